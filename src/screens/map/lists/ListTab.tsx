/*
 * Lays out one list tab from props alone, generic over the kind of entry. The tab that uses it
 * chooses the source, runs the search and supplies the card; this component decides which of the
 * field, the list and the notices to show. It compares nothing with the search text itself and
 * only passes it on to the field and the empty notice.
 */
import type { ListRenderItem } from 'react-native';
import { FlatList, Text, View } from 'react-native';
import MapListEmptyComp from './MapListEmptyComp';
import SearchMapListView from './SearchMapListView';
import { style } from './style';

export interface ListTabProps<Item> {
  testID: string;
  clusterSelected: boolean;
  // The search field shows only over a source that has entries.
  sourceCount: number;
  /**
   * The text as typed; the owner of the search state has already applied it to the entries in
   * `shown`.
   */
  search: string;
  onChangeText: (text: string) => void;
  onCancel: () => void;
  isKeyboardVisible: boolean;
  placeholder: string;
  /**
   * Completes the empty notice, so "markings" gives "No markings found !".
   */
  listLabel: string;
  shown: readonly Item[];
  keyExtractor: (item: Item) => string;
  renderItem: ListRenderItem<Item>;
}

/**
 * Kept outside the component so that the separators are not remounted on each render.
 */
const Separator = () => <View style={style.itemSeparatorStyle} />;

// The page of one list tab: the search field over the cards, the empty notice, or the request
// to choose a cluster first.
export function ListTab<Item>({
  testID,
  clusterSelected,
  sourceCount,
  search,
  onChangeText,
  onCancel,
  isKeyboardVisible,
  placeholder,
  listLabel,
  shown,
  keyExtractor,
  renderItem,
}: ListTabProps<Item>) {
  // Comes before everything else, so entries left in the source stay hidden and no search field
  // appears without a cluster.
  if (!clusterSelected) {
    return (
      <View style={style.emptyCompStyle}>
        <Text style={style.emptyCompTextStyle}>Please Select Cluster First!!</Text>
      </View>
    );
  }
  // The field depends on the source and not on the matches: with four entries and no match it
  // stays, and the text can be corrected. The "handled" setting lets a card react to the first tap
  // while the keyboard is open.
  return (
    <View testID={testID} style={style.tabViewPageContainerStyle}>
      {sourceCount > 0 && (
        <SearchMapListView
          search={search}
          onChangeText={onChangeText}
          onCancel={onCancel}
          isKeyboardVisible={isKeyboardVisible}
          placeholder={placeholder}
        />
      )}
      <FlatList
        data={shown}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={<MapListEmptyComp search={search} listLabel={listLabel} />}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={style.listContainerStyle}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}
