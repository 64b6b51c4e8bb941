/** The financial year (April to March) that holds a local date, named by its two calendar years. */
export function financialYearText(date: Date): string {
  const start = date.getMonth() >= 3 ? date.getFullYear() : date.getFullYear() - 1;
  return `${start}-${start + 1}`;
}
