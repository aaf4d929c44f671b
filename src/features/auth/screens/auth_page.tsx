import { AuthContent } from '@/features/auth/screens/auth_content';
import { FormPageFrame } from '@/app/components/form_page_frame';

/** Sign-in and registration over the whole shell; a sign-in closes it with true. */
export function AuthPage() {
  return (
    <FormPageFrame testID="auth-page">
      <AuthContent />
    </FormPageFrame>
  );
}
