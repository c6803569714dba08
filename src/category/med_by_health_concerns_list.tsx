import { readRow } from '../platform/records';
import { categoryListPage } from '../components/category_grid';

/** One category of the list; a member the reply left out (or sent as null) is absent. */
type Ad = {
  categoryLink?: string;
  categoryName?: string;
  /** The category id's decimal text. */
  id?: string;
};

function readAd(element: unknown): Ad | undefined {
  return readRow(element, (row) => ({
    categoryLink: row.text('categoryLink'),
    categoryName: row.text('categoryName'),
    id: row.wholeNumber('id'),
  }));
}

/** The categories of medicines by health concern, three to a row. */
export const MedicinesByHealthConcernsListPage = categoryListPage({
  screen: 'MedicinesByHealthConcernsListPage',
  title: 'MEDICINES BY HEALTH CONCERNS',
  path: '/api/category/v1/get-specialized-health-care-category-list/',
  origin: 'concerns',
  readRecord: readAd,
});
