import { View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { BaseAppBar, type BaseAppBarProps } from './base_app_bar';
import { HomeAppBar } from './home_app_bar';

type ClearAppBarOptions = Omit<BaseAppBarProps, 'onBack'>;

function ClearAppBar(props: BaseAppBarProps) {
  const scale = useScale();
  return (
    <View style={{ width: '100%', paddingHorizontal: scale.w(12) }}>
      <BaseAppBar {...props} />
    </View>
  );
}

/** The app's two app-bar styles. */
export class CustomAppbar {
  /** The bar of inner screens (and of the Wallet and Profile tabs): back button, title, actions. */
  static clearAppBar(onBack?: () => void, options: ClearAppBarOptions = {}) {
    return <ClearAppBar onBack={onBack} {...options} />;
  }

  /** The Home tab's bar. */
  static homeAppBar(levelName: string, username: string, options: { hasNotification?: boolean } = {}) {
    return <HomeAppBar levelName={levelName} username={username} hasNotification={options.hasNotification} />;
  }
}
