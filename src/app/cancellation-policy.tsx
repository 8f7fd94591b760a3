import { ResponsiveCancellationPolicy } from '@/user_managment/presentation/pages/information/cancellation_policy_page';

export default function CancellationPolicyRoute() {
  return <ResponsiveCancellationPolicy />;
}
