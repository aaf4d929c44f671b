import { View } from 'react-native';
import { FormPageFrame } from '@/app/components/form_page_frame';
import { LoginContent } from '@/features/auth/components/login_content';

interface Props {
  /** A page of its own with the logo bar; otherwise the bare form, for embedding. */
  fullPage: boolean;
}

export function LoginPage({ fullPage }: Props) {
  if (!fullPage) {
    return (
      <View testID="login-page">
        <LoginContent />
      </View>
    );
  }
  return (
    <FormPageFrame testID="login-page">
      <LoginContent />
    </FormPageFrame>
  );
}
