/*
 * Lists the companies stored for the customer and leads to the form that adds or edits one. Rows
 * come from useClientData; scrolling near the end asks the same query for its next page. Pressing
 * a row and pressing the add button open the same route, and the route params tell the two cases
 * apart.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ClientData } from '@/Api/endpoints';
import { useMessages } from '@/Components/Messages/modalMessages';
import { Button, Divider, Text } from '@/Components/ui';
import { MAX_CLIENT_DATA, useClientData } from '@/Queries/profile';
import { MoreNavigatorRoutes } from '@/Navigation/routes';

import { ForwardArrowIcon } from '../components/icons';
import type { MoreNavigation } from '../types';
import { ListItem } from './ListItem';

// The next page is asked for once the unseen rest of the list is 0.7 of its visible height.
const END_THRESHOLD = 0.7;

function Heading() {
  const { t } = useTranslation();
  return (
    <View>
      <Text variant="l-semibold" style={styles.heading}>
        {t('screens.companies.title')}
      </Text>
      <Divider />
    </View>
  );
}

/** The customer's companies for invoices, paged from the server, and the way to add one. */
export function CompanyListScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<MoreNavigation<typeof MoreNavigatorRoutes.Companies>>();
  const { showError } = useMessages();
  const { flatList, hasNextPage, isFetchingNextPage, fetchNextPage } = useClientData();

  // FlatList can report the end again while a page is still loading, so a request under way or a
  // last page already reached makes this do nothing.
  const loadMore = () => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  };

  const add = () => {
    // Reaching the limit exactly already refuses: with MAX_CLIENT_DATA rows the message is shown
    // and the form does not open.
    if (flatList.length >= MAX_CLIENT_DATA) {
      void showError({
        title: t('screens.companies.maxClientDataModal.title'),
        message: t('screens.companies.maxClientDataModal.description'),
      });
      return;
    }
    // Without params the form starts with empty fields and has no remove button.
    navigation.navigate(MoreNavigatorRoutes.CompanyDetails);
  };

  // The pressed row travels whole in the route params, and the form takes its starting values from
  // it, id included.
  const renderItem = ({ item }: { item: ClientData }) => (
    <ListItem
      title={item.shortName}
      right={<ForwardArrowIcon />}
      onPress={() => navigation.navigate(MoreNavigatorRoutes.CompanyDetails, { clientData: item })}
    />
  );

  return (
    <View style={styles.screen}>
      <FlatList
        testID="companies-list"
        data={flatList}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={renderItem}
        ListHeaderComponent={Heading}
        ItemSeparatorComponent={Divider}
        ListFooterComponent={Divider}
        onEndReached={loadMore}
        onEndReachedThreshold={END_THRESHOLD}
        contentContainerStyle={styles.list}
      />
      <Button size="lg" onPress={add} style={styles.add}>
        {t('actions.addCompany')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, backgroundColor: 'white' },
  list: { flexGrow: 1 },
  heading: { paddingVertical: 12 },
  add: { marginTop: 16 },
});
