/** Text style as the screens use it; `fontFamily` is the loaded face chosen by `fontProvider`. */
export interface AppTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: '100' | '300' | '400' | '500' | '700' | '900';
  readonly fontStyle: 'normal' | 'italic';
  /** CSS colour text, e.g. "rgba(255, 255, 255, 1)". */
  readonly color: string;
}

export interface TextTheme {
  readonly headline1: AppTextStyle;
  readonly headline2: AppTextStyle;
  readonly headline3: AppTextStyle;
  readonly headline4: AppTextStyle;
  readonly headline5: AppTextStyle;
  readonly headline6: AppTextStyle;
  readonly subtitle1: AppTextStyle;
  readonly subtitle2: AppTextStyle;
  readonly bodyText1: AppTextStyle;
  readonly bodyText2: AppTextStyle;
  readonly caption: AppTextStyle;
  readonly button: AppTextStyle;
  readonly overline: AppTextStyle;
}

export interface IconStyle {
  readonly color: string;
  readonly size: number;
  readonly opacity: number;
}

export interface ColorScheme {
  readonly brightness: 'dark' | 'light';
  readonly primary: string;
  readonly primaryVariant: string;
  readonly secondary: string;
  readonly secondaryVariant: string;
  readonly surface: string;
  readonly background: string;
  readonly error: string;
  readonly onPrimary: string;
  readonly onSecondary: string;
  readonly onSurface: string;
  readonly onBackground: string;
  readonly onError: string;
}

export interface CardShape {
  readonly borderRadius: number;
  /** Absent: no border line. */
  readonly border?: { readonly width: number; readonly color: string };
}

export interface AppBarStyle {
  readonly backgroundColor: string;
  readonly statusBarStyle: 'light' | 'dark';
  readonly iconStyle: IconStyle;
  readonly actionIconStyle: IconStyle;
  readonly titleStyle: AppTextStyle;
}

export interface ThemeConfig {
  readonly name: 'app' | 'dashboard' | 'gallery' | 'customPage';
  readonly colors: ColorScheme;
  /** Bar colours chosen by brightness. */
  readonly barBackground: string;
  readonly barForeground: string;
  /** Body text, recoloured with the on-background colour. */
  readonly textTheme: TextTheme;
  /** Text on bars, recoloured with the bar foreground colour. */
  readonly barTextTheme: TextTheme;
  /** Text on secondary-coloured areas, recoloured with the on-secondary colour. */
  readonly secondaryTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  readonly barIconStyle: IconStyle;
  readonly cardShape: CardShape;
  /** Absent: the toolkit's default bar (bar background colour, bar text theme's headline 6). */
  readonly appBar?: AppBarStyle;
}
