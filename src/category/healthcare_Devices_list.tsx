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

/** The healthcare device categories, three to a row. */
export const HealthcareDevicesListPage = categoryListPage({
  screen: 'HealthcareDevicesListPage',
  title: 'Healthcare Devices List',
  path: '/api/category/v1/get-health-care-devices-category-list/',
  origin: 'devices',
  readRecord: readAd,
});
