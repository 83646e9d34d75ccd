// The help topics: loaded through the request cache; a failed or empty answer sends the user back
// to the settings page with its error sheet. One section open at a time.
import { useEffect, useState } from 'react';
import { useGetHelp } from '../../../api';
import { useCustomNavigation } from '../../../hooks';
import { EScreens } from '../../../config';

export function useGetHelpPage() {
  const navigation = useCustomNavigation();
  const { data, isLoading, isError } = useGetHelp();
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const failed = !isLoading && (isError || data === undefined || data === null);

  useEffect(() => {
    if (failed) {
      navigation.navigate(EScreens.SETTINGS, { apiError: true });
    }
  }, [failed, navigation]);

  return {
    entries: data ?? [],
    isLoading,
    openIndex,
    toggle: (index: number) =>
      setOpenIndex(current => (current === index ? null : index)),
  };
}
