import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';
import type { Handle } from '../platform/navigator';
import { CarouselWithIndicator } from './banner_carousel';
import { feed_body_ptwo } from './category_rows';
import { noBranchStored, showAlertPopUpPage } from '../components/location_alert';

// The home screen's body: the search band, then the banners and the category rows beneath it.

/** The search band looks like a field but is a button: it opens search once a branch is chosen. */
function searchTap(nav: Handle): void {
  if (noBranchStored()) showAlertPopUpPage(nav);
  else nav.pushClearToRoot('SearchPage');
}

/** Built afresh at every build of the home screen; the carousel keeps its own state. */
export function feed_body(nav: Handle) {
  return (
    <View style={styles.feed}>
      <View style={styles.band}>
        <View style={styles.box}>
          <Pressable
            testID="DashboardPage:search"
            accessibilityRole="button"
            style={styles.searchButton}
            onPress={() => searchTap(nav)}
          >
            <Image
              source={require('../../assets/home_search.png')}
              style={styles.searchIcon}
              resizeMode="contain"
            />
            <Text style={styles.searchText}>Search medicines and health Products</Text>
          </Pressable>
        </View>
      </View>
      <ScrollView style={styles.scroll}>
        <CarouselWithIndicator />
        {feed_body_ptwo(nav)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  feed: { flex: 1 },
  band: {
    height: 55,
    backgroundColor: colors.theme,
    paddingHorizontal: 10,
    paddingVertical: 7,
  },
  box: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 2 },
  searchButton: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  searchIcon: { width: 22, height: 22, marginRight: 10 },
  searchText: { color: '#9E9E9E', fontSize: 15 },
  scroll: { flex: 1 },
});
