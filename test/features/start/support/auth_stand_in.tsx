import { Pressable, Text } from 'react-native';
import { useRouter } from '@/app/routing/use_router';

/** Stands in for the sign-in screen: it signs in, refuses or just goes back on a tap. */
export function AuthPage() {
  const router = useRouter();
  return (
    <>
      <Pressable testID="auth-signed-in" onPress={() => router.pop(true)}>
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
