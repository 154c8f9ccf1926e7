// The app's only colour values: every screen takes its colours from here (the linter refuses colour
// literals elsewhere). Text colours reach 4.5:1 on the surfaces they sit on, 3:1 for large text.

/** The light theme. */
export const lightPalette = {
  /** The brand blue as drawn in pictures, the splash and large titles. */
  brand: '#0099CC',
  /** The splash's lower gradient stop. */
  brandDeep: '#006699',
  /** The brand hue dark enough to carry text and to sit under white text. */
  primary: '#007399',
  /** The light blue a focused code box is tinted with. */
  focusTint: '#66CCFF',
  /** Errors: text and the background of white text. */
  red: '#D6001C',
  grey: '#686C83',
  background: '#FAFAFA',
  /** Around the phone-sized column in a wide browser window. */
  frameOutside: '#E9EEF2',
  /** The browser's toolbar, as the installed page's manifest has it. */
  browserBar: '#007399',
  white: '#FFFFFF',
  black: '#000000',
  /** White in both themes: text and marks on pictures and their shade, the splash's blue, a card badge. */
  onDark: '#FFFFFF',
  /** Body text of the theme. */
  text: '#1F2024',
  /** Half-transparent black behind the loading overlay and over pictures. */
  barrier: 'rgba(0, 0, 0, 0.5)',
  /** Behind dialogs. */
  dialogBarrier: 'rgba(0, 0, 0, 0.45)',
  /** Behind bottom sheets. */
  sheetBarrier: 'rgba(0, 0, 0, 0.3)',
  /** The band behind a wheel's chosen row. */
  pressedTint: 'rgba(0, 0, 0, 0.05)',
  /** Light grey of a snackbar that only tints its text. */
  snackbarNeutral: '#EEEEEE',
  /** Text fields at rest. */
  fieldFill: '#F0F0F0',
  /** Drop-down boxes. */
  dropDownFill: '#F0F0F0',
  disabled: '#DADADA',
  /** A switch's thumb, on either track. */
  switchThumb: '#FFFFFF',
  yellow: '#FFD138',
  /** Rating figures beside the yellow star. */
  ratingText: '#7A5F00',
  amber: '#FFB300',
  gold: '#FFC107',
  /** Warning signs in dialogs. */
  warningAmber: '#F5A623',
  /** Grey of the end-of-list row and the success dialog's message. */
  mutedGrey: '#6B6B6B',
  /** Lines and icons only: too light for text. */
  lightGrey: '#A3A6B5',
  /** Struck-through former prices. */
  struckGrey: '#6F7286',
  darkGrey: '#4A4D5C',
  labelText: '#424242',
  valueText: '#212121',
  /** Text of a taken time slot. */
  takenText: '#575757',
  divider: '#F3F4F6',
  /** Lines and borders, from strongest to faintest. */
  chipBorder: '#DDDDDD',
  border: '#E0E0E0',
  borderSoft: '#E8E8E8',
  hairline: '#E3E4E8',
  tabLine: '#ECEDF0',
  boxBorder: '#E6E7EB',
  sheetBorder: '#EEEEF2',
  sheetHandle: '#D9D9DE',
  stepperMinus: '#E4E5EA',
  /** The grey box of a missing picture. */
  pictureBox: '#EEEEEE',
  avatarEmpty: '#E6E6E6',
  tableHead: '#E3F2FD',
  recordCard: '#F7F9FB',
  shimmerBase: '#E0E0E0',
  shimmerPeak: '#C9C9C9',
  shimmerHighlight: '#F5F5F5',
  /** Drop shadows of white cards and bars. */
  shadow: '#1B2A3A',
  /** Good news: text and the background of white text. */
  success: '#256B29',
  /** A cancelled order's alert behind white text. */
  caution: '#A65400',
  /** Open now, opening hours and a pharmacy's region: dark enough for small text on light tints. */
  openGreen: '#17703F',
  /** Closed now. */
  closedRed: '#B3261E',
  /** The call screen's answer button and rating stars. */
  callGreen: '#4CAF50',
  cardVisa: '#1A1F71',
  /** A chosen search type. */
  selectedBlue: '#1565C0',
  // Appointment states, family members and appointment kinds, as text on light surfaces.
  statusBlue: '#1565C0',
  statusGreen: '#2E7D32',
  statusOrange: '#A65400',
  statusRed: '#C62828',
  statusPurple: '#9C27B0',
  memberSon: '#1565C0',
  memberDaughter: '#AD1457',
  memberSpouse: '#6A1B9A',
  memberFather: '#2E7D32',
  memberMother: '#C2185B',
  memberOther: '#5D4037',
  // Order states: a text colour and the tint of its chip, the same colour faint.
  orderPending: '#7A5F00',
  orderPendingTint: '#7A5F0027',
  orderAccepted: '#00668A',
  orderAcceptedTint: '#00668A25',
  orderPrepared: '#5A5E73',
  orderPreparedTint: '#5A5E7328',
  orderOnTheWay: '#8405C4',
  orderOnTheWayTint: '#8405C425',
  orderDelivered: '#456500',
  orderDeliveredTint: '#4565002D',
  orderCompleted: '#0F6E17',
  orderCompletedTint: '#0F6E1727',
  orderCanceled: '#C4002A',
  orderCanceledTint: '#C4002A1A',
} as const;

/** A colour's name. */
export type PaletteColor = keyof typeof lightPalette;

export type Palette = { readonly [K in PaletteColor]: string };

/** The dark theme: the same roles on dark surfaces. */
export const darkPalette: Palette = {
  brand: '#0099CC',
  brandDeep: '#006699',
  primary: '#4DC3EE',
  focusTint: '#66CCFF',
  red: '#FF6B7A',
  grey: '#A9ADC0',
  background: '#121316',
  frameOutside: '#0B0C0E',
  browserBar: '#121316',
  white: '#1E2026',
  black: '#F2F3F5',
  onDark: '#FFFFFF',
  text: '#E6E7EA',
  barrier: 'rgba(0, 0, 0, 0.6)',
  dialogBarrier: 'rgba(0, 0, 0, 0.6)',
  sheetBarrier: 'rgba(0, 0, 0, 0.5)',
  pressedTint: 'rgba(255, 255, 255, 0.08)',
  snackbarNeutral: '#2A2C33',
  fieldFill: '#262830',
  dropDownFill: '#262830',
  disabled: '#3A3C44',
  switchThumb: '#D4D6DE',
  yellow: '#FFD138',
  ratingText: '#FFD86B',
  amber: '#FFB300',
  gold: '#FFC107',
  warningAmber: '#F5A623',
  mutedGrey: '#A6A6A6',
  lightGrey: '#6C6F80',
  struckGrey: '#9EA1B3',
  darkGrey: '#C4C6D2',
  labelText: '#CFCFCF',
  valueText: '#EDEDED',
  takenText: '#B0B0B0',
  divider: '#2A2C33',
  chipBorder: '#3A3C44',
  border: '#34363E',
  borderSoft: '#30323A',
  hairline: '#30323A',
  tabLine: '#2C2E35',
  boxBorder: '#34363E',
  sheetBorder: '#30323A',
  sheetHandle: '#4A4C55',
  stepperMinus: '#30323A',
  pictureBox: '#2A2C33',
  avatarEmpty: '#2A2C33',
  tableHead: '#1B2C3D',
  recordCard: '#1A1C22',
  shimmerBase: '#2A2C33',
  shimmerPeak: '#3A3C44',
  shimmerHighlight: '#30323A',
  shadow: '#000000',
  success: '#66BB6A',
  caution: '#FFB74D',
  openGreen: '#5CD69A',
  closedRed: '#FF8A80',
  callGreen: '#4CAF50',
  cardVisa: '#1A1F71',
  selectedBlue: '#64B5F6',
  statusBlue: '#64B5F6',
  statusGreen: '#81C784',
  statusOrange: '#FFB74D',
  statusRed: '#EF9A9A',
  statusPurple: '#CE93D8',
  memberSon: '#64B5F6',
  memberDaughter: '#F48FB1',
  memberSpouse: '#CE93D8',
  memberFather: '#81C784',
  memberMother: '#F48FB1',
  memberOther: '#BCAAA4',
  orderPending: '#FFD86B',
  orderPendingTint: '#FFD86B33',
  orderAccepted: '#4DC3EE',
  orderAcceptedTint: '#4DC3EE33',
  orderPrepared: '#B8BBCC',
  orderPreparedTint: '#B8BBCC33',
  orderOnTheWay: '#D08CF5',
  orderOnTheWayTint: '#D08CF533',
  orderDelivered: '#B7E85C',
  orderDeliveredTint: '#B7E85C33',
  orderCompleted: '#6FDB77',
  orderCompletedTint: '#6FDB7733',
  orderCanceled: '#FF8A96',
  orderCanceledTint: '#FF8A9633',
};
