import { FormatColor } from '@/common/utils/format_color';

export class Config {
  /** Selected label and icon colour of the home tab bar. */
  static readonly fixedColor: number = FormatColor.hexColor(0x2fc172);
}

/** Theme colours of the app. */
export const theme = {
  primary: '#05CA5F',
  background: '#FFFFFF',
  text: '#333333',
  textLight: '#999999',
  border: '#EEEEEE',
  danger: '#F5222D',
} as const;
