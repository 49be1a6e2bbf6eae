import NetInfo from '@react-native-community/netinfo';

/** False only when the platform says there is no network at all. */
export async function isOnline(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return !(state.isConnected === false || state.type === 'none');
}
