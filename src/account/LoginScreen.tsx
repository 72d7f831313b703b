import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { LoginStackParamList } from '../core/navigation/routes';
import { LoadingAnimation } from '../ui/LoadingAnimation';
import { Colors } from '../ui/theme';
import { CodeStep, PhoneStep } from './LoginSteps';
import { isValidPhone } from './phoneNumber';
import { StepScroll } from './StepScroll';
import { useLoginFlow } from './useLoginFlow';

/** Phone login: the number, then the code sent by SMS. */
export function LoginScreen() {
  const route = useRoute<RouteProp<LoginStackParamList, 'Login'>>();
  const flow = useLoginFlow(route.params?.loggedInCallback);
  const valid = isValidPhone(flow.phone);
  const phoneActive = flow.settledStep === 0 && flow.step === 0 && flow.challenge !== null;
  const codeActive = flow.settledStep === 1 && flow.step === 1;
  const next = () => {
    if (valid && phoneActive) void flow.sendPin();
  };

  return (
    <View style={styles.screen}>
      {flow.challenge ? (
        <>
          <StepScroll active={phoneActive} tapsReachControls>
            <PhoneStep active={phoneActive} phone={flow.phone} valid={valid} onChangePhone={flow.setPhone} onNext={next} />
          </StepScroll>
          <StepScroll active={codeActive} tapsReachControls={false}>
            <CodeStep
              active={codeActive}
              phone={flow.phone}
              pinLength={flow.challenge.pinLength}
              code={flow.code}
              resendAllowed={flow.resendAllowed}
              onChangeCode={flow.setCode}
              onFilled={(code) => void flow.submit(code)}
              onChangePhone={flow.changePhone}
              onResend={flow.resend}
            />
          </StepScroll>
        </>
      ) : (
        <View style={styles.loading}>
          <LoadingAnimation />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
