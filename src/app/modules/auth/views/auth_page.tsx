import { AuthContent } from '@/app/modules/auth/views/auth_content';
import { AuthPageFrame } from '@/app/modules/auth/components/auth_page_frame';

/** Sign-in and registration over the whole shell; a sign-in closes it with true. */
export function AuthPage() {
  return (
    <AuthPageFrame testID="auth-page">
      <AuthContent />
    </AuthPageFrame>
  );
}
