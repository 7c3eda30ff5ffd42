export { ForgetPasswordView } from './ForgetPasswordView';
export { VerifyCodeForm, type VerifyCodeFormProps } from './VerifyCodeForm';
export { NewPasswordForm, type NewPasswordFormProps } from './NewPasswordForm';
