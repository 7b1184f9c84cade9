import { NativeAppPromoPage } from '../../ui/native_app_promo/widgets/NativeAppPromoPage';
import { useAppNavigator } from '../../ui/app_root/useAppNavigator';

// The page that offers the native app, loaded when first opened.

function NativeAppPromoRoute() {
  const navigator = useAppNavigator();
  return <NativeAppPromoPage onBack={() => navigator.pop()} />;
}

export function nativeAppPromoPage() {
  return <NativeAppPromoRoute />;
}
