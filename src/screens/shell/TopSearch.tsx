import { useRouter } from 'expo-router';
import { useState } from 'react';
import { iconSize, SearchField } from '@/components';
import { useT } from '@/i18n';

/** The laptop top bar's search: the words, trimmed, open the results as Explore's search does. */
export function TopSearch() {
  const t = useT();
  const router = useRouter();
  const [text, setText] = useState('');
  const search = () => {
    const q = text.trim();
    if (q === '') return;
    router.push({ pathname: '/explore/results', params: { q } });
  };
  return (
    <SearchField
      value={text}
      onChangeText={setText}
      onSubmit={search}
      onClear={() => setText('')}
      glyphSize={iconSize.md}
      label={t('topBar.searchLabel')}
    />
  );
}
