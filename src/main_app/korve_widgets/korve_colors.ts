/** The colours of the light look (maroon, cream and saffron), named by their role. */
export const korveColors = {
  maroon: '#710A29',
  deepMaroon: '#57061D',
  darkestMaroon: '#3D0415',
  darkBrown: '#3E2723',
  mutedBrown: '#8D6E63',
  saffron: '#F5A623',
  amber: '#E8940F',
  cream: '#FAF4EA',
  creamMid: '#F8EDDC',
  creamDeep: '#F3E4CC',
  cardCream: '#FFFCF7',
  beige: '#EBDFCC',
  grey: '#9E9E9E',
  white: '#FFFFFF',
  /** Maroon at 8 %: the avatar initial's fill. */
  avatarFill: '#710A2914',
  /** Maroon at 10 %: the event picture's placeholder. */
  placeholderFill: '#710A291A',
  /** Maroon at 30 %: the sign-in gate's icon. */
  gateIcon: '#710A294D',
} as const;
