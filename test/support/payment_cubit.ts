/*
 * Wires the app's own payment repositories and services into a cubit, so a test runs that whole
 * chain and swaps only what lies beneath it.
 */
import { noPushMessaging } from '@test/fakes/fake_messaging';

import { PaymentCubit } from '@/cart/business_logic/cubits/payment_cubit';
import {
  CamundaRepository,
  PaymentRepository,
} from '@/cart/data/repositories/checkout_repositories';
import { CamundaService } from '@/cart/data/services/camunda_service';
import { PaymentService } from '@/cart/data/services/payment_service';
import type { HttpClient } from '@/core/data/http/http_client';
import type { AuthClient } from '@/platform/types';

/** The payment state holder over the given HTTP client and identity, no push messages. */
export function paymentCubitOver(http: HttpClient, auth: AuthClient): PaymentCubit {
  // Both services get the same `http` and `auth`, so one client stands behind both repositories.
  return new PaymentCubit(
    new PaymentRepository(new PaymentService(http, auth, 'tk')),
    new CamundaRepository(new CamundaService(http, auth, noPushMessaging())),
  );
}
