/** The dance styles the wizard offers, in the order it offers them. */
export const danceStyles = [
  'Bharatanatyam',
  'Kathak',
  'Kuchipudi',
  'Odissi',
  'Mohiniyattam',
  'Kathakali',
  'Manipuri',
  'Sattriya',
] as const;
