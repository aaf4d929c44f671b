import { RegisterContent } from '@/features/auth/components/register_content';

export function RegisterPage() {
  return <RegisterContent />;
}
