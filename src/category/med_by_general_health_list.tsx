import { Pressable, Text, View } from 'react-native';

import { config } from '../config';
import { isArray } from '../platform/json';
import { replyData, send } from '../platform/http';
import { useNav } from '../platform/navigator';
import { readRow } from '../platform/records';
import {
  CategoryGrid,
  CategoryPage,
  openCategory,
  TileImage,
  tileStyles,
  useCategoryList,
} from '../components/category_grid';

/** One category of the list; a member the reply left out (or sent as null) is absent. */
type Ad = {
  categoryLink?: string;
  categoryName?: string;
  /** The category id's decimal text. */
  id?: string;
};

function readAd(element: unknown): Ad | undefined {
  return readRow(element, (row) => ({
    categoryLink: row.text('categoryLink'),
    categoryName: row.text('categoryName'),
    id: row.wholeNumber('id'),
  }));
}

async function _getProductList(): Promise<Ad[]> {
  const reply = await send({
    method: 'POST',
    path: '/api/category/v1/get-general-health-care-category-list/',
    auth: { kind: 'bearer' },
    body: [],
  });
  const data = replyData(reply);
  if (!isArray(data)) throw new Error('no category list');
  return data.map((element) => {
    const ad = readAd(element);
    if (ad === undefined) throw new Error('an unreadable category');
    return ad;
  });
}

function AdCard({ ad }: { ad: Ad }) {
  const nav = useNav();
  const link = ad.categoryLink;
  return (
    <Pressable
      testID={`GenralHealthCareListPage:tile:${ad.id ?? 'null'}`}
      accessibilityRole="button"
      style={tileStyles.tile}
      onPress={() => openCategory(nav, ad.id ?? 'null', 'general')}
    >
      <TileImage uri={link === undefined ? undefined : config.serviceBaseUrl + link} />
      <View style={tileStyles.listName}>
        <Text style={tileStyles.nameText}>{(ad.categoryName ?? '').toUpperCase()}</Text>
      </View>
    </Pressable>
  );
}

function Feed_top_categories_list() {
  const rows = useCategoryList(_getProductList);
  return (
    <CategoryGrid
      rows={rows}
      columns={3}
      keyOf={(ad, index) => `${index}:${ad.id ?? 'null'}`}
      renderTile={(ad) => <AdCard ad={ad} />}
    />
  );
}

/** The general healthcare categories, three to a row. */
export function GenralHealthCareListPage() {
  return (
    <CategoryPage title="GENERAL HEALTHCARE">
      <Feed_top_categories_list />
    </CategoryPage>
  );
}
