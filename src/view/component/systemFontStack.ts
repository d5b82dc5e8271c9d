/** The typeface React Native Web sets text in that names none, its "System". */
export const systemFontStack = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
