/**
 * The framework's colours this app uses: one accent for its own controls (the primary), and the
 * colour classes the document and the service's fragments use (`color-red` and the like).
 */
export const APP_COLORS: Readonly<Record<string, string>> = {
  primary: '#0e678d',
  red: '#ff3b30',
  green: '#4cd964',
  orange: '#ff9500',
  blue: '#2196f3',
  gray: '#8e8e93',
  white: '#ffffff',
  black: '#000000',
};
