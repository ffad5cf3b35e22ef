import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { mainColor, sheetGrey, textGrey } from '@/components/theme/colors';
import { moderateScale, ratioHeight } from '@/components/theme/measures';
import { useIsWithinOurDeliveryLocation } from '@/context/IsWithinOurDeliveryLocation';
import { useGiftPurchaseUpkeep } from '@/screens/Main/Gift/useGiftPurchaseUpkeep';
import { useAppSelector } from '@/store/hooks';
import { isIOS } from '@/utils/platform';

import { Account, Explore, HomeScreen, Order, Reward } from './screens';
import type { RootScreenProps, TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

const ICON_SIZE = 24;
const TAB_BAR_HEIGHT = (isIOS() ? 80 : 70) * ratioHeight;

type IconProps = { color: string; focused: boolean };

const icons: Record<keyof TabParamList, (props: IconProps) => React.ReactNode> = {
  Home: ({ color }) => <MaterialIcons name="home-filled" size={ICON_SIZE} color={color} />,
  Explore: ({ color }) => <FontAwesome5 name="search" size={ICON_SIZE} color={color} />,
  Rewards: ({ color }) => <Octicons name="gift" size={ICON_SIZE} color={color} />,
  Orders: ({ color }) => (
    <MaterialCommunityIcons name="text-box-plus-outline" size={ICON_SIZE} color={color} />
  ),
  Account: ({ color, focused }) => (
    <MaterialIcons name={focused ? 'person' : 'person-outline'} size={ICON_SIZE} color={color} />
  ),
};

/** The five tabs of "Main", with the Explore search state held here. */
export function TabNavigation(_props: RootScreenProps<'Main'>) {
  useGiftPurchaseUpkeep();
  const { isWithinLagos } = useIsWithinOurDeliveryLocation();
  const isExploreMode = useAppSelector((state) => state.location.isExploreMode);
  const [openSearch, setOpenSearch] = useState(false);
  const [search, setSearch] = useState('');
  const showTabBar = isWithinLagos || Boolean(isExploreMode);

  return (
    <Tab.Navigator
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: mainColor,
        tabBarInactiveTintColor: textGrey,
        tabBarLabelStyle: styles.label,
        tabBarStyle: showTabBar ? styles.tabBar : styles.hidden,
        tabBarItemStyle: styles.item,
        tabBarIcon: ({ color, focused }) => icons[route.name]({ color, focused }),
      })}
    >
      {/* Home makes the app's start-up loads (fees, basket, restaurants, the order in
          progress); a phone always starts on it, and an address on the web build that opens
          another tab must find them loaded too. */}
      <Tab.Screen
        name="Home"
        component={HomeScreen}
        initialParams={{ isSearch: false }}
        options={{ lazy: false }}
      />
      <Tab.Screen
        name="Explore"
        listeners={{
          tabPress: () => {
            setOpenSearch(false);
            setSearch('');
          },
        }}
      >
        {(props) => (
          <Explore
            {...props}
            openSearch={openSearch}
            setOpenSearch={setOpenSearch}
            search={search}
            setSearch={setSearch}
          />
        )}
      </Tab.Screen>
      <Tab.Screen name="Rewards" component={Reward} />
      <Tab.Screen name="Orders" component={Order} />
      <Tab.Screen name="Account" component={Account} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: moderateScale(12), fontFamily: 'WorkSans-Medium' },
  tabBar: { backgroundColor: sheetGrey, width: '100%', height: TAB_BAR_HEIGHT },
  hidden: { display: 'none' },
  // The bar is taller than the library's own: icon and label are centred in its height. The
  // library hands an item's `flex` on to its button, which then fills the item from the top.
  item: { flex: undefined, flexGrow: 1, flexBasis: 0, justifyContent: 'center' },
});

export default TabNavigation;
