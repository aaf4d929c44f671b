import { Pressable, Text } from 'react-native';
import { storeSignedIn } from '@/app/state/session_store';
import { User } from '@/app/models/user';
import { useRouter } from '@/app/routing/use_router';
import { forgetCart, readCartOfNewShopper } from '@/features/ecommerce/queries/cart';

/** What a real sign-in leaves: the session stored and the customer's cart read. */
async function signedIn(): Promise<void> {
  const user = User.parse({ id: 1, name: 'Ana López', email: 'ana@example.mx', birthday: '1990-01-01', token: 'token-1' });
  await storeSignedIn(user, {
    settle: async () => {
      forgetCart();
      await readCartOfNewShopper();
    },
  });
}

/** Stands in for the sign-in screen: it signs in (ending, as a sign-in does, with the cart read), refuses or just goes back on a tap. */
export function AuthPage() {
  const router = useRouter();
  return (
    <>
      <Pressable testID="auth-signed-in" onPress={() => void signedIn().then(() => router.pop(true))}>
        <Text>signed in</Text>
      </Pressable>
      <Pressable testID="auth-refused" onPress={() => router.pop(false)}>
        <Text>refused</Text>
      </Pressable>
      <Pressable testID="auth-back" onPress={() => router.pop()}>
        <Text>back</Text>
      </Pressable>
    </>
  );
}
