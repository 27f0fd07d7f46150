/** The tab bar's active tint: the build's theme colour, lightened where it would vanish on the black bar. */
export function activeTabTint(themeColor: string): string {
  return themeColor === '#000000' ? '#CCC' : themeColor;
}
