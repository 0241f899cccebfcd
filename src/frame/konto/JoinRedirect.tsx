// The target of invitation and backup-code links: forwards to the join screen.
import { Redirect, useLocalSearchParams } from 'expo-router';

/** A code route parameter as one text, or null (missing, empty, or given twice). */
export function codeParam(wert: string | string[] | undefined): string | null {
  return typeof wert === 'string' && wert !== '' ? wert : null;
}

export function JoinRedirect() {
  const { code } = useLocalSearchParams<{ code?: string | string[] }>();
  const text = codeParam(code);
  return <Redirect href={text === null ? '/beitreten' : { pathname: '/beitreten', params: { code: text } }} />;
}
