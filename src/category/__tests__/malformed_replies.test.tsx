import { brokenReplyTests } from '../../../test/brokenReplies';

// The category grids under every broken reply.
brokenReplyTests([
  { name: 'HealthcareDevicesListPage', screen: 'HealthcareDevicesListPage' },
  { name: 'GenralHealthCareListPage', screen: 'GenralHealthCareListPage' },
  { name: 'MedicinesByHealthConcernsListPage', screen: 'MedicinesByHealthConcernsListPage' },
  { name: 'TopCategoriesListPage', screen: 'TopCategoriesListPage' },
]);
