/*
 * Fetches the top categories and lays them out as a two-column grid of picture tiles. The rows are
 * checked in _getProductList, reach the grid through useCategoryList, and a pressed tile hands its
 * id to openCategory with the marker 'top'.
 */
import { Pressable, Text, View } from 'react-native';

import {
  CategoryGrid,
  CategoryPage,
  openCategory,
  TileImage,
  tileStyles,
  useCategoryList,
} from '../components/category_grid';
import { config } from '../config';
import { replyData, send } from '../platform/http';
import { isArray } from '../platform/json';
import { useNav } from '../platform/navigator';
import { readRow } from '../platform/records';

/** One top category; a member the reply left out (or sent as null) is absent. */
type Ad = {
  nocategoryLink?: string;
  categoryLink?: string;
  categoryName?: string;
  /** The category id's decimal text. */
  id?: string;
};

function readAd(element: unknown): Ad | undefined {
  return readRow(element, (row) => ({
    nocategoryLink: row.text('nocategoryLink'),
    categoryLink: row.text('categoryLink'),
    categoryName: row.text('categoryName'),
    id: row.wholeNumber('id'),
  }));
}

async function _getProductList(): Promise<Ad[]> {
  const reply = await send({
    method: 'POST',
    path: '/api/category/v1/get-toplisted-category-list/',
    auth: { kind: 'bearer' },
    body: [],
  });
  const data = replyData(reply);
  if (!isArray(data)) throw new Error('no category list');
  // The throw leaves map at the first unreadable row, so the caller gets the full list or a
  // rejection. An empty array is valid and gives an empty list.
  return data.map((element) => {
    const ad = readAd(element);
    if (ad === undefined) throw new Error('an unreadable category');
    return ad;
  });
}

/** The category's own picture, or the fallback when it has none. */
function imagePath(ad: Ad): string | undefined {
  // The text "null" counts as no picture, just like an absent or empty link. The fallback itself
  // is not tested: if it is absent too, the result is undefined and the tile gets no uri.
  const own = ad.categoryLink;
  return own === undefined || own === '' || own === 'null' ? ad.nocategoryLink : own;
}

function AdCard({ ad }: { ad: Ad }) {
  const nav = useNav();
  const path = imagePath(ad);
  return (
    <Pressable
      testID={`TopCategoriesListPage:tile:${ad.id ?? 'null'}`}
      accessibilityRole="button"
      style={tileStyles.tile}
      onPress={() => openCategory(nav, ad.id ?? 'null', 'top')}
    >
      <TileImage uri={path === undefined ? undefined : config.serviceBaseUrl + path} />
      <View style={tileStyles.topName}>
        <Text style={tileStyles.nameText} numberOfLines={1}>
          {ad.categoryName ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

function Feed_top_categories_list() {
  // The fetch function lives at module level, so the hook receives the same reference on every
  // render.
  const rows = useCategoryList(_getProductList);
  // The index in the key keeps repeated or missing ids apart: two rows with id 5 at the start
  // become "0:5" and "1:5".
  return (
    <CategoryGrid
      rows={rows}
      columns={2}
      keyOf={(ad, index) => `${index}:${ad.id ?? 'null'}`}
      renderTile={(ad) => <AdCard ad={ad} />}
    />
  );
}

/** The shop's top categories, two to a row. */
export function TopCategoriesListPage() {
  return (
    <CategoryPage title="Top Categories">
      <Feed_top_categories_list />
    </CategoryPage>
  );
}
