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

/** The general healthcare categories, three to a row. */
export const GenralHealthCareListPage = categoryListPage({
  screen: 'GenralHealthCareListPage',
  title: 'GENERAL HEALTHCARE',
  path: '/api/category/v1/get-general-health-care-category-list/',
  origin: 'general',
  readRecord: readAd,
});
