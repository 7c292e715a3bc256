import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type ComponentType, useEffect } from 'react';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { useAppSelector } from '@core/state';
import { Images } from '@core/ui/Images';
import { isDoctor } from '@core/util/UserTools';

import { DOCTOR_TABS, OTHER_TABS, type TabName } from '@core/navigation/routeNames';

import { useTabRoutes } from './tabRoutes';

const Tab = createBottomTabNavigator();

const TAB_LOOK: Record<TabName, { label: string; icon: ImageSourcePropType; active: ImageSourcePropType }> = {
  HomeScreen: { label: '医生首页', icon: Images.home.homeTab, active: Images.home.homeTabActive },
  ManagePage: { label: '患者管理', icon: Images.home.boardTab, active: Images.home.boardTabActive },
  MinePage: { label: '个人中心', icon: Images.home.clientTab, active: Images.home.clientTabActive },
  SettingPage: { label: '设置', icon: Images.home.settingTab, active: Images.home.settingTabActive },
};

/** The tab names of the signed-in role: a doctor gets three, everyone else two. */
export function tabsOf(role: string | undefined): readonly TabName[] {
  return isDoctor({ role }) ? DOCTOR_TABS : OTHER_TABS;
}

/** The role's bottom tabs, decided from the user record each time they are drawn. */
export default function BottomTabScreen() {
  const role = useAppSelector((state) => state.userState.userInfo?.role);
  const tabs = tabsOf(role);
  const { screenOf, prefetchWhenIdle } = useTabRoutes();
  // The other tabs' screens are fetched while the doctor looks at the first one.
  useEffect(() => prefetchWhenIdle(tabs), [tabs, prefetchWhenIdle]);
  return (
    <Tab.Navigator
      key={tabs.join('|')}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: '#4586FF',
        tabBarInactiveTintColor: '#666666',
        tabBarStyle: styles.bar,
        tabBarLabelStyle: styles.label,
        tabBarLabelPosition: 'below-icon',
        tabBarAllowFontScaling: false,
      }}
    >
      {tabs.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          // Tab screens are stack screens too; they read their navigation from hooks or props alike.
          component={screenOf(name) as unknown as ComponentType}
          options={{
            tabBarLabel: TAB_LOOK[name].label,
            tabBarButtonTestID: `tabs.${name}`,
            tabBarIcon: ({ focused }) => (
              <Image source={focused ? TAB_LOOK[name].active : TAB_LOOK[name].icon} style={styles.icon} />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  // A fixed height and line height keep the CJK labels from being clipped on the web.
  // The item holds its padding, the icon box (28) and the label (16 + 2).
  bar: { height: 64, paddingTop: 2, paddingBottom: 4, backgroundColor: '#fff' },
  label: { fontSize: 11, lineHeight: 16, marginTop: 2 },
  icon: { width: 24, height: 24 },
});
