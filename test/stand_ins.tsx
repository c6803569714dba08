// Screens built and tested elsewhere, standing in as their names in the catalogue's tests:
// jest.mock('../../home/dashboard_page', () => require('../../../test/stand_ins').dashboard).

function DashboardPage() {
  return null;
}

function ProductDetailsPage() {
  return null;
}

export const dashboard = { DashboardPage };
export const productDetails = { ProductDetailsPage };
