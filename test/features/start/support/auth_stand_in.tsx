import { Pressable, Text } from 'react-native';
import { useRouter } from '@/app/routing/use_router';
import { loadCart } from '@/features/ecommerce/queries/cart';

/** Stands in for the sign-in screen: it signs in (ending, as a sign-in does, with the cart read), refuses or just goes back on a tap. */
export function AuthPage() {
  const router = useRouter();
  return (
    <>
      <Pressable testID="auth-signed-in" onPress={() => void loadCart().then(() => router.pop(true))}>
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
