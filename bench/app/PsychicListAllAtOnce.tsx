// Bench only, never in the shipped route table: the advisor list with every row mounted at
// once in a plain ScrollView. It loads and searches the way PsychicList does and draws the
// same PsychicRow, so the two differ only in how many rows are on the page.
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppConstants } from '@/app/constants';
import { useRouteParams } from '@/app/navigation';
import { Header } from '@/components/Header';
import { LoadingDialog } from '@/components/LoadingDialog';
import { platform } from '@/platform';
import type { AdvisorRecord } from '@/services/storeKeys';
import { performSearch } from '@/screens/advisors/advisorSearch';
import { PsychicRow } from '@/screens/advisors/PsychicRow';
import {
  LIST_DELAY_MS,
  getRemoteConfigs,
  listSettings,
  readSource,
} from '@/screens/advisors/psychicListLogic';

const ignoreChoice = () => undefined;

export function PsychicListAllAtOnce() {
  const params = useRouteParams<'PsychicList'>();
  const { width } = useWindowDimensions();
  const [settings] = useState(() => listSettings(params));
  const [all, setAll] = useState<AdvisorRecord[] | null>(null);
  const [searchText, setSearchText] = useState('');

  useEffect(() => {
    let active = true;
    const timer = setTimeout(async () => {
      const outcome = await getRemoteConfigs(await readSource(), settings, platform().os);
      if (active) setAll(outcome.ok ? outcome.list : []);
    }, LIST_DELAY_MS);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [settings]);

  const keys = useMemo(() => new Map((all ?? []).map((r, i) => [r, String(i)])), [all]);
  const shown = useMemo(
    () => (searchText === '' ? (all ?? []) : performSearch(all ?? [], searchText)),
    [all, searchText],
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <Header title={AppConstants.appTitle} displayMenu={false} />
      <TextInput
        style={styles.search}
        value={searchText}
        onChangeText={setSearchText}
        placeholder="Search"
        accessibilityLabel="Search advisors by name"
        autoCorrect={false}
      />
      {/* The bench checks for this id, so it never measures the shipped list by mistake. */}
      <ScrollView testID="all-at-once-list">
        {shown.map((record, index) => (
          <PsychicRow
            key={keys.get(record)}
            record={record}
            index={index}
            width={width}
            onChoose={ignoreChoice}
          />
        ))}
        {all !== null && shown.length === 0 ? <Text>No advisors found!</Text> : null}
      </ScrollView>
      <LoadingDialog visible={all === null} text="Finding Advisors..." />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  search: { margin: 8, paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#eee' },
});
