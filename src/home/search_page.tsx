import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorLoader } from '../components/ColorLoader';
import { OutOfStockPanel } from '../components/OutOfStockPanel';
import { useFieldValue } from '../components/fieldValue';
import { SearchBar } from '../components/SearchBar';
import { replyData, send } from '../platform/http';
import { isArray, isInteger, isObject, isText, member, textForm } from '../platform/json';
import { useBackAction, useNav } from '../platform/navigator';
import { prefs } from '../platform/prefs';

/** One suggestion; a member the reply left out (or sent as null) is absent. */
type Country = {
  name?: string;
  /** The category id's text form, as it is stored for the product list. */
  categoryId?: string;
  categoryName?: string;
};

type Lists = { full: Country[]; shown: Country[] };

function fetchCountry(name: string) {
  return send({
    method: 'POST',
    path: '/api/oms/v1/secure/app/get-search-value/',
    auth: { kind: 'bearer' },
    body: [['name', name]],
  });
}

const present = (value: unknown) => value !== undefined && value !== null;

/** The suggestions of a reply, or undefined when it cannot be read. */
function parseData(data: unknown): Country[] | undefined {
  if (!isArray(data)) return undefined;
  const rows: Country[] = [];
  for (const element of data) {
    if (!isObject(element)) return undefined;
    const label = member(element, 'label');
    const categoryId = member(element, 'categoryId');
    const categoryName = member(element, 'categoryName');
    if (present(categoryId) && !isInteger(categoryId)) return undefined;
    if ((present(label) && !isText(label)) || (present(categoryName) && !isText(categoryName))) {
      return undefined;
    }
    rows.push({
      name: present(label) ? (label as string) : undefined,
      categoryId: present(categoryId) ? textForm(categoryId) : undefined,
      categoryName: present(categoryName) ? (categoryName as string) : undefined,
    });
  }
  return rows;
}

/** Matches when the name in small letters, or as it stands, holds the query as typed. */
function filterList(row: Country, query: string): boolean {
  const name = row.name;
  return name !== undefined && (name.toLowerCase().includes(query) || name.includes(query));
}

const ORIGIN_FLAGS = [
  ['shpMainCategory', 'N'],
  ['shpMainSearch', 'Y'],
  ['shpTopCategory', 'N'],
  ['shphealthCare_Device_list', 'N'],
  ['shpmed_by_general_health_list', 'N'],
  ['shpmed_by_health_concerns_list', 'N'],
] as const;

/**
 * Search: suggestions from the service for the typed text, narrowed on the device while the next
 * reply is on its way. Every opening starts with an empty field.
 */
export function SearchPage() {
  const nav = useNav();
  // The lists: a ref for the handlers, which may run twice before the next render, and state for
  // what the body shows.
  const held = useRef<Lists | undefined>(undefined);
  const [lists, setShown] = useState<Lists | undefined>(undefined);
  const setLists = (next: Lists) => {
    held.current = next;
    setShown(next);
  };
  const gone = useRef(false);

  // Replies are applied in the order they arrive: the list shows the last one to come back.
  const apply = (request: ReturnType<typeof fetchCountry>) => {
    request
      .then((reply) => {
        if (gone.current) return;
        const rows = parseData(replyData(reply));
        if (rows !== undefined) setLists({ full: rows, shown: [...rows] });
      })
      .catch(() => undefined);
  };

  const updateSearchQuery = (query: string) => {
    const current = held.current;
    if (current === undefined) return;
    const shown =
      query === '' ? [...current.full] : current.full.filter((r) => filterList(r, query));
    setLists({ full: current.full, shown });
  };

  const field = useFieldValue({
    onValueChange: (text) => {
      if (held.current !== undefined) apply(fetchCountry(text));
    },
    onTextChange: updateSearchQuery,
  });

  // Sent once, when the screen opens; later requests follow the field.
  const openingLoad = useRef(() => apply(fetchCountry(field.currentText())));
  useEffect(() => {
    gone.current = false;
    openingLoad.current();
    return () => {
      gone.current = true;
    };
  }, []);

  useBackAction(() => nav.pushClearToRoot('DashboardPage'));

  const _clearSearchQuery = () => {
    field.clear();
    updateSearchQuery('');
  };

  const openSuggestion = (row: Country) => {
    prefs.setString('shpcategoryId', textForm(row.categoryId));
    for (const [key, value] of ORIGIN_FLAGS) prefs.setString(key, value);
    prefs.setString('shpGenralSearchValue', textForm(row.name));
    nav.push('ProductList');
  };

  // A typed search marks this screen as the way back, as a suggestion does.
  const sentSearchedData = (text: string) => {
    prefs.setString('shpGenralSearchValue', text);
    prefs.setString('shpcategoryId', '0');
    for (const [key, value] of ORIGIN_FLAGS) prefs.setString(key, value);
    nav.pushClearToRoot('ProductList');
  };

  let body;
  if (lists !== undefined && lists.shown.length > 0) {
    body = <CountyList rows={lists.shown} onTap={openSuggestion} />;
  } else if (lists === undefined) {
    body = (
      <View style={styles.centred}>
        <ColorLoader radius={25} dotSize={8} />
      </View>
    );
  } else {
    body = <OutOfStockPanel screen="SearchPage" />;
  }

  return (
    <View style={styles.screen}>
      <SearchBar
        screen="SearchPage"
        placeholder="Search Medicines And Health Products"
        keyboardType="default"
        field={field}
        fieldStyle={styles.field}
        onArrow={() => nav.push('DashboardPage')}
        onClear={_clearSearchQuery}
        onSubmit={sentSearchedData}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

function CountyList({ rows, onTap }: { rows: Country[]; onTap: (row: Country) => void }) {
  return (
    <FlatList
      data={rows}
      keyExtractor={(row, index) => `${index}:${row.name ?? ''}`}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`SearchPage:row:${index}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => onTap(item)}
        >
          <Image source={require('../../assets/cat_search.png')} style={styles.rowIcon} />
          <View style={styles.rowText}>
            <Text style={styles.rowName}>{item.name ?? ''}</Text>
            <Text>
              <Text style={styles.rowCaption}>Category Type : </Text>
              <Text style={styles.rowCategory}>
                {textForm(item.categoryName) === 'null' ? 'NA' : item.categoryName}
              </Text>
            </Text>
            <View style={styles.gap} />
          </View>
        </Pressable>
      )}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  field: { fontSize: 14, fontWeight: '500', color: '#757575' },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', padding: 12 },
  rowIcon: { width: 22, height: 22, tintColor: '#757575', marginRight: 12 },
  rowText: { flex: 1 },
  rowName: { fontSize: 16, fontWeight: '600', color: '#212121' },
  rowCaption: { fontSize: 12, color: '#616161' },
  rowCategory: { fontSize: 14, color: '#616161' },
  gap: { height: 5 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
});
