import { Redirect, useLocalSearchParams } from 'expo-router';

// Invitation and backup-code links land here and go on to the join screen.
export default function Join() {
  const { code } = useLocalSearchParams<{ code?: string | string[] }>();
  return <Redirect href={typeof code === 'string' ? { pathname: '/beitreten', params: { code } } : '/beitreten'} />;
}
