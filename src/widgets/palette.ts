// The app's named colours: every colour a page paints comes from here (lint reports a colour
// literal anywhere else in src/). The asset generator (scripts/assets/) paints its pictures from
// this table too, so a view that uses one of these colours matches its pictures.

export const palette = {
  white: '#FFFFFF',
  black: '#000000',

  /** The main action red: the consent button, the selected tab, price tags. */
  red: '#FF1018',
  /** Rounded red buttons (submit, confirm). */
  buttonRed: '#FB2D3C',
  /** The login button's vertical gradient. */
  loginRed: ['#E9335C', '#F23936'],
  /** The send-code link of the SMS login and its divider. */
  codeRed: '#FF1212',
  /** The pill buttons of the star-point tasks. */
  pinkPill: ['#FF2B7A', '#FF4DB6'],
  /** Wide action buttons: red at the left, orange at the right. */
  warmButton: ['#FA352F', '#EA7D4A'],
  /** Counter badges. */
  badge: '#FF6767',
  /** The pill of a finished task. */
  greyPill: ['#909090', '#A4A4A4'],
  /** Alerts and highlights of the order pages, the feedback history link, the empty state button. */
  alertRed: '#F44336',
  /** The red of the wallet, the task centre, the red packets and the withdrawal. */
  walletRed: '#FA0E1E',
  /** The withdrawal page's pink amount chips and their pale ground. */
  withdrawPink: '#FF5C8A',
  withdrawPinkLight: '#FFF0F4',
  /** Wallet spending (the green beside the income red). */
  expenseGreen: '#21AD0E',
  /** The dark wallet card's gradient. */
  walletCard: ['#4A4A4A', '#2B2B2B'],
  /** The task centre: an open task button, a closed one, the orange of the day's points. */
  taskOpen: ['#FF6A4D', '#FA0E1E'],
  taskClosed: ['#CCCCCC', '#BBBBBB'],
  taskOrange: '#FF7A00',
  taskBadgeWarm: '#FFF3E0',
  /** The group pages' red, the group list's button gradient and the pick-up button. */
  groupRed: '#FF3B30',
  groupButton: ['#FF3B30', '#FF7043'],
  pickupButton: ['#FF3B30', '#FF6A3D'],
  /** The pick-up success page's buttons. */
  pickupSuccess: ['#FF4B3A', '#FF7B3A'],
  /** The assistance pages: their red, the dialog frame gradient, pale grounds. */
  assistRed: '#FF2D3A',
  assistFrame: ['#FF3B3F', '#FF9EB5'],
  assistDialogGround: '#FFF6F3',
  assistGround: '#FFECEC',
  /** The pale red ground of an order card's hint box. */
  orderHint: '#FFEFEE',
  /** The business page's button gradient. */
  businessButton: ['#FF6B6B', '#F2303C'],
  /** The gold-reward dialog's button and its total. */
  rewardButton: '#FF2B4A',
  rewardTotal: '#8C8C8C',
  /** The brown texts of the prize and reward dialogs; the pale gold of the prize and assist prompts' texts. */
  prizeBrown: '#4A2A12',
  prizeBrownLight: '#8A5A2B',
  prizeBrownDeep: '#7A3A12',
  shortageBrown: '#6B2D1A',
  prizeGoldText: '#FFE9A8',
  /** The money red of the prize dialogs. */
  prizeRed: '#E8261C',
  /** Small price tags of the home header and the box page. */
  priceRed: '#FF2B2B',
  /** The pill text of a box list card. */
  boxPillRed: '#FF0C0C',
  /** The top band of the red-packet page. */
  packetBand: '#F23A3A',
  /** The H5 page's progress bar. */
  progressRed: '#FD2828',
  /** The account-cancellation notice: its text and its pale ground. */
  cancelNotice: '#F1675E',
  cancelNoticeGround: '#F7EEEF',
  /** The home header's pale pink grounds. */
  homePink: '#FFE3EE',
  homePinkLight: '#FFF5F8',
  homeRose: '#FFE5E5',
  /** The update dialog's yellow band. */
  upgradeYellow: '#F5C45A',
  /** The ad stand-in's status line. */
  adStatus: '#FFD54F',
  /** The pink bubbles of the stand-in animations. */
  bubblePink: '#FF8FA3',
  bubblePinkLight: '#FFD6DC',

  /** The gold of the star points. */
  gold: '#FFB81F',
  goldLight: '#FFE27A',
  goldDeep: '#F08C00',
  /** Red packets. */
  packetRed: '#F2363A',
  packetDeep: '#C8161E',

  /** Texts, darkest first. */
  dialogInk: '#040404',
  textBlack: '#111111',
  dialogTitle: '#1A1A1A',
  textStrong: '#222222',
  ink: '#2A2A2A',
  sheetTitle: '#323232',
  text: '#333333',
  iconDark: '#424242',
  guideText: '#444444',
  textMid: '#505050',
  textBody: '#555555',
  textSoft: '#666666',
  counterGrey: '#707071',
  noteGrey: '#707070',
  consentGrey: '#747474',
  bodyGrey: '#777777',
  agreementGrey: '#7F7F7F',
  textMuted: '#888888',
  textGrey: '#999999',
  textPale: '#AAAAAA',
  declineGrey: '#ABABAB',
  textFaint: '#BBBBBB',
  placeholder: '#C3C3C3',
  /** Links. */
  link: '#2967F6',

  /** Lines, disabled buttons and light grounds, darkest first. */
  silver: '#CCCCCC',
  dotGrey: '#DDDDDD',
  lineDark: '#E0E0E0',
  divider: '#E5E5E5',
  confirmGrey: '#EDEDED',
  line: '#EEEEEE',
  hairline: '#EFEFEF',
  pageDim: '#F2F2F2',
  pictureGround: '#F3F3F3',
  cardGround: '#F4F4F4',
  pageLight: '#F5F5F5',
  pageSoft: '#F6F6F6',
  page: '#F7F7F7',
  pageBright: '#F8F8F8',
  field: '#F9F9F9',

  /** See-through whites and blacks (masks, veils over pictures, Material text tones). */
  veil: {
    white20: 'rgba(255,255,255,0.2)',
    white46: 'rgba(255,255,255,0.463)',
    white50: 'rgba(255,255,255,0.5)',
    white55: 'rgba(255,255,255,0.55)',
    white59: 'rgba(255,255,255,0.59)',
    white60: 'rgba(255,255,255,0.6)',
    white80: 'rgba(255,255,255,0.8)',
    black30: 'rgba(0,0,0,0.3)',
    black35: 'rgba(0,0,0,0.35)',
    black54: 'rgba(0,0,0,0.54)',
    black55: 'rgba(0,0,0,0.55)',
    black66: 'rgba(0,0,0,0.659)',
    black68: 'rgba(0,0,0,0.675)',
    black70: 'rgba(0,0,0,0.7)',
    black80: 'rgba(0,0,0,0.8)',
    black87: 'rgba(0,0,0,0.87)',
  },
  /** The frosted ground of the mask dialogs' lower part. */
  frost: 'rgba(246,246,246,0.83)',
  /** The my page's counter chips. */
  mineChip: 'rgba(234,234,234,0.475)',
  /** The grey arrow of a service row. */
  arrowGrey: 'rgba(158,158,158,0.8)',
  /** The prize sheet's page dots. */
  prizeDot: 'rgba(200,200,200,0.6)',
  /** The faint tints of a star-point task row and of a box list card. */
  taskRowTint: ['rgba(151,111,255,0.07)', 'rgba(110,132,220,0.07)'],
  boxCardTint: ['rgba(237,251,255,0.6)', 'rgba(253,236,255,0.6)'],
  /** A box list card's pill ground and its "opened" count. */
  boxPillTint: 'rgba(255,111,111,0.15)',
  boxOpenedText: 'rgba(63,63,63,0.7)',

  /** The star-point task sheet's diagonal gradient. */
  sheet: ['#EDFBFF', '#FDECFF'],
  /** The dark group banner of the my page, its text and its button gradient. */
  bannerDark: '#313448',
  bannerText: '#F7E2DD',
  champagne: ['#E1CFC3', '#ECCDB8', '#F6CBAC'],
  /** The WeChat green of share targets and WeChat pictures. */
  wechat: '#07C160',
  /** Tier tags of prizes: gradient start and end. */
  tiers: {
    welfare: ['#BA55D3', '#EE0DEE'],
    common: ['#1A9FFE', '#2F58FE'],
    super: ['#FFAD00', '#FF8F00'],
    hidden: ['#FE0059', '#FF0000'],
    unknown: ['#EEEEEE', '#E0E0E0'],
  },
} as const;
