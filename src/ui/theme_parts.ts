/** The shapes both looks give their own elements, beyond the Material scheme. */

export interface ButtonStyle {
  text: string;
  paddingVertical: number;
  radius: number;
  fontSize: number;
  fontWeight: '700';
}

export interface FilledButtonStyle extends ButtonStyle {
  background: string;
}

export interface OutlinedButtonStyle extends ButtonStyle {
  borderColor: string;
  borderWidth: number;
}

export interface TitleBarStyle {
  background: string;
  foreground: string;
  elevation: number;
  centerTitle: boolean;
}

export interface TextFieldStyle {
  fill: string;
  paddingHorizontal: number;
  paddingVertical: number;
  radius: number;
  border: string;
  borderWidth: number;
  focusedBorder: string;
  focusedBorderWidth: number;
}

/** What every page of either look reads. */
export interface ThemeExtras {
  pageBackground: string;
  titleBar: TitleBarStyle;
  filledButton: FilledButtonStyle;
  outlinedButton: OutlinedButtonStyle;
  textField: TextFieldStyle;
  divider: string;
}
