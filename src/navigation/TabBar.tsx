// Phones draw the navigation library's own tab bar.
export { BottomTabBar as TabBar } from '@react-navigation/bottom-tabs';
