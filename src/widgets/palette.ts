// The app's named colours. The asset generator (scripts/assets/) paints every picture from this
// table, so a view that uses one of these colours matches its pictures.

export const palette = {
  /** The main action red: the consent button, the selected tab, price tags. */
  red: '#FF1018',
  /** Rounded red buttons (submit, confirm). */
  buttonRed: '#FB2D3C',
  /** The login button's vertical gradient. */
  loginRed: ['#E9335C', '#F23936'],
  /** The pill buttons of the star-point tasks. */
  pinkPill: ['#FF2B7A', '#FF4DB6'],
  /** Wide action buttons: red at the left, orange at the right. */
  warmButton: ['#FA352F', '#EA7D4A'],
  /** Counter badges. */
  badge: '#FF6767',
  /** The pill of a finished task. */
  greyPill: ['#909090', '#A4A4A4'],
  /** The gold of the star points. */
  gold: '#FFB81F',
  goldLight: '#FFE27A',
  goldDeep: '#F08C00',
  /** Red packets. */
  packetRed: '#F2363A',
  packetDeep: '#C8161E',
  /** Page and line greys. */
  page: '#F7F7F7',
  pageLight: '#F5F5F5',
  line: '#EEEEEE',
  lineDark: '#E0E0E0',
  textGrey: '#999999',
  text: '#333333',
  ink: '#2A2A2A',
  /** The star-point task sheet's diagonal gradient. */
  sheet: ['#EDFBFF', '#FDECFF'],
  /** The dark group banner of the my page, its text and its button gradient. */
  bannerDark: '#313448',
  bannerText: '#F7E2DD',
  champagne: ['#E1CFC3', '#ECCDB8', '#F6CBAC'],
  /** Links. */
  link: '#2967F6',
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
