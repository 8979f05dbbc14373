/** The colours of the light look (maroon, cream and saffron), named by their role. */
export const korveColors = {
  maroon: '#710A29',
  deepMaroon: '#57061D',
  darkestMaroon: '#3D0415',
  darkBrown: '#3E2723',
  /** Secondary text: 6.1:1 even on the deepest cream of the page gradient. */
  mutedBrown: '#6D4C41',
  saffron: '#F5A623',
  amber: '#E8940F',
  cream: '#FAF4EA',
  creamMid: '#F8EDDC',
  creamDeep: '#F3E4CC',
  cardCream: '#FFFCF7',
  /** A light card while it is pressed. */
  pressedCream: '#F7EFE3',
  beige: '#EBDFCC',
  /** Hints and placeholders: 4.9:1 on the deepest cream, 6.2:1 on white fields. */
  grey: '#616161',
  white: '#FFFFFF',
  black: '#000000',
  /** Red of an error line: 5.6:1 on the white sign-in card. */
  error: '#C62828',
  /** Maroon at 8 %: the avatar initial's fill. */
  avatarFill: '#710A2914',
  /** Maroon at 10 %: the event picture's placeholder. */
  placeholderFill: '#710A291A',
  /** Maroon at 30 %: the sign-in gate's icon. */
  gateIcon: '#710A294D',
  /** The light end of the profile card's maroon gradient. */
  roseMaroon: '#8E1B3A',
  /** Pale pink text on maroon: the profile card's place line. */
  blush: '#F3D9C4',
  /** The pale saffron of the update banner. */
  bannerFill: '#FFF3DC',
  /** Light gold text on maroon: the role of the person at the lineage tree's centre. */
  paleGold: '#F7C35A',
  /** The bars of the planner's categories. */
  practiceGreen: '#2E7D32',
  classAmber: '#F9A825',
  rehearsalPurple: '#6A1B9A',
  performancePink: '#C2185B',
  otherBlueGrey: '#546E7A',
  /** The near-white page of the opening pages and the wizard. */
  ivory: '#FEFDFB',
  /** Grey of secondary lines on the opening pages and the wizard: 4.9:1 on the deepest cream. */
  greyText: '#616161',
  /** Light grey of borders and of the page dots not highlighted. */
  lightGrey: '#E0E0E0',
  /** WhatsApp's own green, for its invitation row. */
  whatsAppGreen: '#25D366',
  /** The green of a confirmation on a light page (a verification request sent). */
  successGreen: '#2E7D32',
  /** Amber for text on cream (actions such as "See All"): amber itself is too light to read. */
  amberText: '#8A5200',
  /** No colour at all: a mark that keeps its place but is not drawn (a day without events). */
  transparent: 'transparent',
} as const;

/** The colours of the dark look (night violet and gold): start-up, sign-in, updates. */
export const darkColors = {
  night: '#0F0A2E',
  deepNight: '#0A0714',
  nightCard: '#1A1440',
  violet: '#7C3AED',
  deepViolet: '#6D28D9',
  gold: '#C9A227',
  lightGold: '#F5C451',
  white: '#FFFFFF',
  greyText: '#616161',
  lightGrey: '#E0E0E0',
  paleGrey: '#F5F5F5',
  /** The grey of a secondary line on a white card. */
  midGrey: '#757575',
  /** The green tick of "You're on the latest version". */
  mint: '#69F0AE',
} as const;

/**
 * `color` (#RRGGBB) at the given opacity (0 to 1), as #RRGGBBAA: the translucent washes of both
 * looks are the brand colours at a strength, not colours of their own.
 */
export function withAlpha(color: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${color.slice(0, 7)}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}
