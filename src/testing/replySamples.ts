// Records as the back-end sends them, shared by the tests of the record readers and of the calls.

/** UserInfo */
export const userJson = {
  userToken: 'ut_1',
  userName: '小星',
  userUrl: 'https://img.example/u.png',
  phone: '13800138000',
  accountStatus: 0,
  price: 12.5,
  totalPrice: 30,
  limitPrice: 3.2,
  limitTotalPrice: 5,
  goldAmount: 500,
  totalGoldAmount: 800,
  watchVideoTime: 20,
  redPacketSelf: '0',
  redPacketHelp: '0',
  withdrawStatus: '0',
  newHelpStatus: '0',
  syncStatus: '1',
  ext1: '0',
  ext2: '0',
  ext3: '',
};

/** AppConfig */
export const appConfigJson = {
  ext1: '1.2.0',
  ext3: '0.5',
  ext4: '0.3',
  ext5: '1.0.0',
  ext6: '订单通知',
  ext10: 'https://share.example/s.html',
  ext11: '12',
  ext13: 'https://dl.example/gleam_chest.apk',
  ext14: '修复了一些已知问题',
  ext15: '0',
  ext17: '欢迎',
  char1: '1',
  char2: '',
  integer2: 1500,
};

/** OrderDetail */
export const orderDetailJson = {
  id: 501,
  goodsId: 11,
  goodsName: '星芒手办',
  goodsPicture: 'p',
  standardName: '红色',
  goodsPrice: 59,
  orderType: '1',
  orderStatus: '6',
  payment: 0.01,
  virtualStatus: '1',
  paymentType: '1',
  couponPrice: 0,
  postFee: 8,
  sendLimit: '48小时内发货',
  takeGoldAmount: 0,
};

/** ShippingAddress */
export const addressJson = {
  id: 3,
  receiverName: '张三',
  receiverPhone: '13900139000',
  receiverProvince: '浙江省',
  receiverCity: '杭州市',
  receiverDistrict: '西湖区',
  receiverAddress: '文三路 1 号',
  defaultStatus: '0',
};

/** GroupInfo (an assistance page's group) */
export const groupInfoJson = {
  userUrl: 'u',
  userName: '小星',
  goodsId: 11,
  goodsName: '星芒手办',
  goodsPrice: 59,
  goodsPicture: 'https://img.example/g.png',
  orderType: '2',
  orderStatus: '1',
  payment: 0.01,
  endTime: '2026-01-01 12:00:00',
  groupStatus: '1',
  virtualStatus: '1',
  groupPerson: 5,
  selfHelpAmount: 1,
  selfHelpTotalAmount: 3,
  remainPerson: 4,
  self: '0',
  isNew: '1',
};

/** GroupGoodsItem */
export const groupItemJson = {
  id: 21,
  goodsName: '星芒抱枕',
  basePicture: 'https://img.example/b.png',
  groupPerson: '5',
  inviteNew: '1',
  marketPrice: 59,
  openStatus: '1',
  virtual: '1',
  presellTime: '2026-01-15 00:00:00',
  totalNumber: 8,
};

/** GoodsStandard of a group goods */
export const groupSpecJson = (id: number, one: string, two: string, store = 3) => ({
  goodsId: 21,
  standardId: id,
  standardOneName: one,
  standardTwoName: two,
  standardPrice: 59.9,
  standardStoreNumber: store,
  standardPicture: `https://img.example/s${id}.png`,
});

/** GroupGoodsDetail */
export const groupDetailJson = {
  id: 21,
  goodsName: '星芒抱枕',
  marketPrice: 59,
  contents: '柔软',
  basePicture: 'https://img.example/b.png',
  carouselPicture: 'a,b,c',
  detailsPicture: 'd1,d2',
  standardOne: '颜色',
  standardTwo: '尺寸',
  sellNumber: 120,
  totalNumber: 8,
  sendTime: '48小时内',
  presellTime: '2026-01-15 00:00:00',
  virtualStatus: '1',
  limitNumber: 2,
  inviteNew: '1',
  groupPerson: 5,
  oneList: ['红', '蓝'],
  twoList: ['S', 'L'],
  tGoodsStandardGroups: [groupSpecJson(1, '红', 'S'), groupSpecJson(2, '蓝', 'L', 0)],
};

/** GroupParticipant */
export const participantJson = { userName: '小月', userUrl: 'u', createTime: '2026-01-01 10:00:00' };

/** GoodsStandard */
export const goodsStandardJson = {
  goodsId: 11,
  standardId: 3,
  standardOneName: '红色',
  standardTwoName: 'L',
  standardPrice: 59,
  standardStoreNumber: 8,
  standardPicture: 'https://img.example/s.png',
};

/** GoodsDetail (keys in the order the record is written back) */
export const goodsDetailJson = {
  id: 11,
  goodsName: '星芒手办',
  marketPrice: 59.9,
  contents: '精致手办',
  basePicture: 'https://img.example/g.png',
  carouselPicture: 'https://img.example/c1.png,https://img.example/c2.png',
  detailsPicture: 'https://img.example/d1.png',
  standardOne: '颜色',
  standardTwo: '尺码',
  sellNumber: 321,
  sendTime: '48小时内',
  presellTime: '2027-01-20 10:00:00',
  virtualStatus: '1',
  oneList: ['红色', '蓝色'],
  twoList: ['L'],
  tGoodsStandards: [goodsStandardJson, { ...goodsStandardJson, standardId: 4, standardOneName: '蓝色' }],
};
/** GoodsInfo (a prize of a box) */
export const goodsInfoJson = {
  id: 11,
  goodsName: '星芒手办',
  shortTitle: '手办',
  marketPrice: 59,
  basePicture: 'https://img.example/g.png',
  type: '1',
  virtualStatus: '1',
  sendTime: '48小时内发货',
  presellTime: '2026-01-10 10:00:00',
};

/** BoxDetail */
export const boxDetailJson = {
  id: 7,
  boxName: '星空盲盒',
  price: 100,
  merchantDeclare: '正品保障',
  detailsPicture: 'https://img.example/d.png',
  merchantName: '星芒',
  merchantUrl: 'https://img.example/m.png',
  boxGoodsTemplates: [goodsInfoJson, { ...goodsInfoJson, id: 12, marketPrice: 9.9 }],
};

/** BoxListItem */
export const boxItemJson = {
  id: 7,
  boxName: '星空盲盒',
  price: 100,
  url: 'u',
  oneUrl: '1',
  twoUrl: '2',
  threeUrl: '3',
  person: 1234,
};

/** BoxListItem number `id` of a list page: "盒<id>", without pictures. */
export const boxItemJsonOf = (id: number) => ({
  id,
  boxName: `盒${id}`,
  price: 10,
  url: '',
  oneUrl: '',
  twoUrl: '',
  threeUrl: '',
  person: 1,
});
