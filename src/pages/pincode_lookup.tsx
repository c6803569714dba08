import { ReactElement, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorLoader } from '../components/ColorLoader';
import { useFieldValue } from '../components/fieldValue';
import { SearchBar } from '../components/SearchBar';
import { colors } from '../theme';
import { replyData, send, Reply } from '../platform/http';
import { isArray, isObject, isText, member } from '../platform/json';
import { prefs } from '../platform/prefs';
import { showToast } from '../platform/toast';

// What every PIN-code list shares: the lookup of the typed digits, the location rows, the field
// with its input rules, the on-device filter, the tap toast and the report of the customer's last
// used PIN code. Each list adds what a tap on a row and its arrow do, and what it shows when no row
// is left.

/** One place the shop delivers to; a field the reply left out is absent. */
export type Country = {
  cityName?: string;
  branchCode?: string;
  /** The PIN code. */
  label?: string;
  stateName?: string;
};

/** A field as it is shown, sent or stored: "null" when the reply left it out. */
export function textOf(field: string | undefined): string {
  return field ?? 'null';
}

/** The PIN code, city and state of a tapped row, for the address or profile form that asked. */
export function keepPickedPlace(row: Country): void {
  prefs.setString('shp_selectedPincodeAdd', textOf(row.label));
  prefs.setString('shp_selectedCityName', textOf(row.cityName));
  prefs.setString('shp_selectedStateName', textOf(row.stateName));
}

const COUNTRY_MEMBERS = ['cityName', 'branchCode', 'label', 'stateName'] as const;

/** One row from one object of the reply, or undefined when a member is not a text. */
function countryFromJson(object: unknown): Country | undefined {
  if (!isObject(object)) return undefined;
  const row: Country = {};
  for (const name of COUNTRY_MEMBERS) {
    const value = member(object, name);
    if (value === undefined || value === null) continue;
    if (!isText(value)) return undefined;
    row[name] = value;
  }
  return row;
}

/** The PIN-code lookup for the digits typed so far ("" on opening). */
export function fetchCountry(pinCode: string): Promise<Reply> {
  return send({
    method: 'POST',
    path: '/api/pin/v1/secure/get-location-details-by-pin/',
    auth: { kind: 'bearer' },
    body: [['pinCode', pinCode]],
  });
}

/** The rows of a lookup reply, or undefined when the reply cannot be applied. */
export function parseData(reply: Reply): Country[] | undefined {
  const data = replyData(reply);
  if (!isArray(data)) return undefined;
  const rows: Country[] = [];
  for (const object of data) {
    const row = countryFromJson(object);
    if (row === undefined) return undefined;
    rows.push(row);
  }
  return rows;
}

/** Tells the service the customer's last used PIN code; nobody waits for it or reads its reply. */
export function sendPincodeToServer(pin: string): void {
  send({
    method: 'POST',
    path: '/api/customer/v1/secure/update-cust-last-accessed-pin/',
    auth: { kind: 'bearer' },
    body: [
      ['customerCode', prefs.getString('shpcustomerCode')],
      ['customerPin', pin],
      ['branchCode', prefs.getString('shp_selectedBranchcode')],
    ],
  }).catch(() => undefined);
}

/** A customer is signed in unless the store names the guest (a missing name counts as signed in). */
export function customerSignedIn(): boolean {
  return prefs.getString('shpfirstName') !== 'Welcome User';
}

/** Digits only, at most six of them. */
export function pincodeInput(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 6);
}

/** Rows whose PIN code holds the query anywhere; every row for an empty query. */
export function filterRows(rows: readonly Country[], query: string): Country[] {
  if (query === '') return [...rows];
  return rows.filter((row) => {
    const label = row.label;
    return label !== undefined && (label.toLowerCase().includes(query) || label.includes(query));
  });
}

type Lists = { all: Country[]; shown: Country[] };

export type PincodeLookupProps = {
  /** The screen's name, the prefix of its controls' test ids. */
  screen: string;
  /** What the body shows once a reply has been applied and no row is left. */
  emptyBody: ReactElement;
  /** The top-bar arrow; `searching` is on once the first reply has been applied. */
  onArrow: (searching: boolean) => void;
  /** A tap on a row, after the tap toast. */
  onRowTap: (row: Country) => void;
};

/** The body and bars of a PIN-code list; the screen gives the tap, the arrow and the empty body. */
export function PincodeLookup({ screen, emptyBody, onArrow, onRowTap }: PincodeLookupProps) {
  // The rows held: a ref for the handlers, which may run twice before the next render, and state
  // for what the body shows.
  const held = useRef<Lists | undefined>(undefined);
  const [lists, setShown] = useState<Lists | undefined>(undefined);
  const setLists = (next: Lists) => {
    held.current = next;
    setShown(next);
  };
  const searching = lists !== undefined;
  const sent = useRef(0);
  const gone = useRef(false);

  // Lookups overlap freely; only the reply to the newest one is applied, so a slow answer for an
  // older text never replaces the rows for the current one.
  const lookUp = (pinCode: string) => {
    const number = ++sent.current;
    fetchCountry(pinCode)
      .then((reply) => {
        if (gone.current || number !== sent.current) return;
        const rows = parseData(reply);
        if (rows !== undefined) setLists({ all: rows, shown: [...rows] });
      })
      .catch(() => undefined);
  };

  const updateSearchQuery = (query: string) => {
    const current = held.current;
    if (current === undefined) return;
    setLists({ all: current.all, shown: filterRows(current.all, query) });
  };

  const field = useFieldValue({
    format: pincodeInput,
    onValueChange: (text) => {
      if (held.current !== undefined) lookUp(text);
    },
    onTextChange: updateSearchQuery,
  });

  // The first load runs once, when the screen opens.
  const openingLoad = useRef(() => lookUp(''));
  useEffect(() => {
    gone.current = false;
    openingLoad.current();
    return () => {
      gone.current = true;
    };
  }, []);

  const _clearSearchQuery = () => {
    field.clear();
    updateSearchQuery('');
  };

  const tapRow = (row: Country) => {
    showToast(`You Have Seleted PinCode ${textOf(row.label)}`, 'long');
    onRowTap(row);
  };

  let body: ReactElement;
  if (lists !== undefined && lists.shown.length > 0) {
    body = <CountyList screen={screen} rows={lists.shown} onTap={tapRow} />;
  } else if (lists === undefined) {
    body = (
      <View style={styles.centred}>
        <ColorLoader radius={25} dotSize={8} />
      </View>
    );
  } else {
    body = <View style={styles.centred}>{emptyBody}</View>;
  }

  return (
    <View style={styles.screen}>
      <SearchBar
        screen={screen}
        placeholder="Search Delivery Pincode"
        keyboardType="number-pad"
        field={field}
        onArrow={() => onArrow(searching)}
        onClear={_clearSearchQuery}
      />
      <View style={styles.body}>{body}</View>
      <View style={styles.promptBar}>
        <Text style={styles.promptText}>
          Please Provide Your Pincode For The Best Offers And Delivery Avalibility At Your Specific
          Location
        </Text>
      </View>
    </View>
  );
}

function CountyList({
  screen,
  rows,
  onTap,
}: {
  screen: string;
  rows: Country[];
  onTap: (row: Country) => void;
}) {
  return (
    <FlatList
      data={rows}
      keyExtractor={(row, index) => `${index}:${textOf(row.label)}`}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`${screen}:row:${index}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => onTap(item)}
        >
          <Image source={require('../../assets/cat_location_pin.png')} style={styles.pinIcon} />
          <View style={styles.rowText}>
            <Text style={styles.rowLabel}>{textOf(item.label)}</Text>
            <Text style={styles.rowLine}>{`City : ${textOf(item.cityName)}`}</Text>
            <Text style={styles.rowLine}>{`State : ${textOf(item.stateName)}`}</Text>
          </View>
        </Pressable>
      )}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
    />
  );
}

/** The delivery list's panel for a PIN code the shop does not deliver to. */
export function NotDeliveringPanel({ helpline }: { helpline: string }) {
  return (
    <View style={styles.panel}>
      <Image
        source={require('../../assets/search-results_empty.png')}
        style={styles.panelImage}
        resizeMode="contain"
      />
      <Text style={styles.panelText}>
        We Are Sorry..!!! Currently We Are Not Delivering In Your Given Area/PinCode.
      </Text>
      <Text style={styles.panelText}>Please Contact Our Patient Care Team Helpline Number At</Text>
      <Text style={styles.helpline}>{helpline}</Text>
      <Text style={styles.panelText}>for Alternate Options</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: '#FFFFFF' },
  pinIcon: { width: 28, height: 28, tintColor: colors.theme, marginRight: 12 },
  rowText: { flex: 1 },
  rowLabel: { fontSize: 16, fontWeight: 'bold', color: '#212121' },
  rowLine: { fontSize: 14, color: '#616161' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
  promptBar: { backgroundColor: colors.theme, paddingVertical: 10, paddingHorizontal: 12 },
  promptText: { color: '#FFFFFF', fontSize: 13, textAlign: 'center' },
  panel: { alignItems: 'center' },
  panelImage: { width: 200, height: 160, marginBottom: 12 },
  panelText: { fontSize: 14, color: colors.theme, textAlign: 'center', marginVertical: 2 },
  helpline: { fontSize: 20, color: colors.theme, fontWeight: 'bold', marginVertical: 4 },
});
