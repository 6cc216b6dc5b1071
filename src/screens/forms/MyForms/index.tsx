/*
 * Shows the stored forms as a searchable list and opens a preview of the pressed one. The store's
 * list is the source, while shownForms is the local copy that gets drawn: the effect refills it
 * when the store's list changes, and typing replaces it with a filtered selection. A pull
 * dispatches getAllForms, whose result comes back through the selectors, so the refresh handler
 * itself waits for nothing.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Form } from '../../../api/serviceRecords';
import { icons } from '../../../assets/icons';
import { components } from '../../../components';
import { PullToRefresh } from '../../../platform/pullToRefresh';
import { getAllForms } from '../../../state/actions';
import { selectUserCompany } from '../../../state/reducers/authSelectors';
import { selectForms, selectFormsLoading } from '../../../state/reducers/mapSelectors';
import type { EmptyRecord } from '../../../state/records/types';
import { useKeyboardVisible } from '../../../utils/hooks/useKeyboardVisible';
import { style } from './style';

/**
 * A name that is not a string counts as empty, so neither the search nor the row fails on it; such
 * a form matches just the empty search.
 */
const nameOf = (form: Form) => (typeof form.form_name === 'string' ? form.form_name : '');

function EmptyList({ searchText }: { searchText: string }) {
  // Empty search text means there is nothing to show at all; otherwise the typed text is quoted
  // back as typed, with its case kept.
  if (searchText === '') return <Text style={style.empty}>No Forms found!!</Text>;
  return (
    <Text style={style.empty}>
      No Forms found with the search keyboard
      <Text style={style.emptyKeyword}>{`"${searchText}"`}</Text>
    </Text>
  );
}

// Lists what the store holds and asks the service only on a pull to refresh.
export default function MyForms() {
  const { FormDetailModal, Loader, PanelFrame, SearchTextInput } = components;
  const dispatch = useDispatch();
  const forms = useSelector(selectForms);
  const formsLoading = useSelector(selectFormsLoading);
  const userCompany = useSelector(selectUserCompany);
  const isKeyboardVisible = useKeyboardVisible();
  // Kept apart from forms because it may be filtered, or may still hold earlier forms after an
  // empty refresh.
  const [shownForms, setShownForms] = useState<Form[]>([]);
  const [searchText, setSearchText] = useState('');
  const [previewForm, setPreviewForm] = useState<Form | EmptyRecord>({});
  const [isPreviewShown, setPreviewShown] = useState(false);

  // A new non-empty list shows whole, whatever the search field holds; an empty one (a refresh
  // that brought nothing) leaves the earlier forms on the screen.
  useEffect(() => {
    // Also runs on mount, which is how forms already in the store reach the list.
    if (forms.length > 0) setShownForms(forms);
  }, [forms]);

  const onSearchChange = (text: string) => {
    setSearchText(text);
    const wanted = text.toLowerCase();
    // Filters the store's full list, not shownForms, so shortening the text brings rows back:
    // "soil" may leave one row, and clearing it matches all, since every name includes the empty
    // string.
    setShownForms(forms.filter((form) => nameOf(form).toLowerCase().includes(wanted)));
  };

  // The form may have left the list since the row was drawn: then nothing opens.
  const onItemPress = (row: Form) => {
    // Compared by form_id, and the store's current object is previewed instead of the one the row
    // was drawn with.
    const form = forms.find((candidate) => candidate.form_id === row.form_id);
    if (!form) return;
    setPreviewForm(form);
    setPreviewShown(true);
  };

  // The form is dropped along with the flag, so the closed preview keeps no old record.
  const closePreview = () => {
    setPreviewShown(false);
    setPreviewForm({});
  };

  const onRefresh = () => {
    // Without a company there is nothing to ask for, and the pull does nothing. The explicit
    // checks let a company of 0 through, which a plain truth test would refuse.
    if (userCompany !== null && userCompany !== undefined) dispatch(getAllForms(userCompany));
  };

  // The search field stands outside the loading switch, so it stays mounted with its text while
  // the loader replaces the list. Row keys join index and id, which keeps them distinct even if
  // two forms share an id. The preview is mounted just while it is shown.
  return (
    <PanelFrame testID="my-forms-screen" title="My Forms" panelStyle={style.panel}>
      <SearchTextInput
        placeholder="Search a Form"
        onSearchChange={onSearchChange}
        isKeyboardVisible={isKeyboardVisible}
        containerStyle={style.search}
      />
      {formsLoading ? (
        <View style={style.loading}>
          <Loader visible />
          <Text style={style.loadingText}>Fetching Forms...</Text>
        </View>
      ) : (
        <FlatList
          testID="my-forms-list"
          data={shownForms}
          keyExtractor={(form, index) => `${index}-${form.id}`}
          style={style.list}
          contentContainerStyle={style.listContent}
          ItemSeparatorComponent={() => <View style={style.separator} />}
          ListFooterComponent={<View style={style.footer} />}
          ListEmptyComponent={<EmptyList searchText={searchText} />}
          refreshControl={<PullToRefresh refreshing={formsLoading} onRefresh={onRefresh} />}
          renderItem={({ item }) => (
            <TouchableOpacity
              testID="my-forms-row"
              activeOpacity={0.75}
              onPress={() => onItemPress(item)}
              style={style.row}
            >
              <Text numberOfLines={1} style={style.formName}>
                {nameOf(item)}
              </Text>
              <Image source={icons.eye} resizeMode="contain" style={style.eye} />
            </TouchableOpacity>
          )}
        />
      )}
      {isPreviewShown ? (
        <FormDetailModal
          showFormDetailModal={isPreviewShown}
          closeFormDetailModal={closePreview}
          formDetail={previewForm}
        />
      ) : null}
    </PanelFrame>
  );
}
