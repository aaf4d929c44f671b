/*
 * Renders the registration content alone, adding no frame or props.
 */
import { RegisterContent } from '@/app/modules/auth/components/register_content';

export function RegisterPage() {
  return <RegisterContent />;
}
