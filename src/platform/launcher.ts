import { Linking } from 'react-native';

// Opens addresses outside the app: store pages, the phone dialler, documents.

export async function canLaunch(address: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(address);
  } catch {
    return false;
  }
}

/** Opens the address, or fails with "Could not launch " and the address. */
export async function launch(address: string): Promise<void> {
  if (!(await canLaunch(address))) throw new Error(`Could not launch ${address}`);
  await Linking.openURL(address);
}
