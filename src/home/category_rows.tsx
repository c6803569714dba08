/** The home screen's category rows (to come with the catalogue). */
export function HomeCategoryRows() {
  return null;
}
