// What the device holds when the prescription step hands over to the order summary: for a
// signed-in customer and for a guest with a two-line cart. Screen tests and browser journeys both
// start from these.

/** The delivery address handed over by the address step. */
export const HAND_OFF: Record<string, string> = {
  shp_finalCheckcustName: 'Asha Verma',
  shp_finalCheckcustPh: '9876543210',
  shp_finalCheckaddType: 'Home',
  shp_finalCheckdoorNo: '12B',
  shp_finalCheckstreet: '5th Cross, Koramangala',
  shp_finalChecklandMark: 'Near the park',
  shp_finalCheckcustCity: 'Bengaluru',
  shp_finalCheckcustState: 'Karnataka',
  shp_finalCheckcustPin: '560034',
  shp_DoctorName: 'Dr Rao',
  shp_DoctorEmailId: 'rao@clinic.example',
  shp_DoctorContactNo: '9000000001',
};

/** A signed-in Asha (customer 301) at the order summary, with no order pending. */
export const CUSTOMER: Record<string, string> = {
  ...HAND_OFF,
  shploginStatus: 'IN',
  shpfirstName: 'Asha',
  shpemail: 'asha@example.com',
  shpcontactNo: '9876543210',
  shpuserId: '501',
  shpcustomerId: '301',
  shpcustomerCode: 'CUST0301',
  shp_selectedBranchcode: 'BR01',
  shp_selectedPincode: '560034',
  shp_CartLength: '3',
  cartDetails: '[]',
  shpOrderNo: 'null',
};

/** A guest with a two-line cart on the device at the order summary. */
export const GUEST: Record<string, string> = {
  ...HAND_OFF,
  shp_finalCheckcustName: 'Meera Iyer',
  shp_finalCheckcustPh: '9988776655',
  shp_finalCheckemailId: 'meera@example.com',
  shp_finalCheckaddType: 'Other',
  shploginStatus: 'OUT',
  shpfirstName: 'Welcome User',
  shpemail: 'Login/Sign up',
  shpcustomerId: '0',
  shpcustomerCode: 'GUEST',
  shp_selectedBranchcode: 'BR01',
  shp_selectedPincode: '560034',
  shp_CartLength: '2',
  cartDetails: JSON.stringify([
    JSON.stringify({ pid: '1002', quantity: '2' }),
    JSON.stringify({ pid: '1007', quantity: '1' }),
  ]),
  shpOrderNo: '',
};
