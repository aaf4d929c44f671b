import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LoaderOverlay } from './app/core/components/loader_overlay/loader_overlay';
import { ResponsiveBreakpoints } from './app/core/components/responsive_breakpoints/responsive_breakpoints';
import { SnackbarHost } from './app/core/components/snackbar_host/snackbar_host';
import { WarningDialogHost } from './app/core/components/warning_dialog_host/warning_dialog_host';
import { AppRouting, appInitialRoute, type AppRoutingParams } from './app_routing';
import { AppColors } from './theme/app_colors';
import { AppTheme } from './theme/app_theme';

export const appTitle = 'Lumaris';

const RootStack = createNativeStackNavigator<AppRoutingParams>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: AppColors.primary.base, background: AppColors.white, card: AppColors.secondary.base },
};

/** The application root: theme, width bands, the root stack and the feedback layers above it. */
export function AppPage() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <PaperProvider theme={AppTheme.theme}>
          <ResponsiveBreakpoints>
            <View style={styles.fill}>
              <NavigationContainer theme={navigationTheme} documentTitle={{ formatter: () => appTitle }}>
                <RootStack.Navigator initialRouteName={appInitialRoute} screenOptions={{ headerShown: false }}>
                  {AppRouting.map((route) => (
                    <RootStack.Screen key={route.name} name={route.name} component={route.component} />
                  ))}
                </RootStack.Navigator>
              </NavigationContainer>
              <SnackbarHost />
              <LoaderOverlay />
              <WarningDialogHost />
            </View>
          </ResponsiveBreakpoints>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
