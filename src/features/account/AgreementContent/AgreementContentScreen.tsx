import React from 'react';
import { useWindowDimensions } from 'react-native';
import { useTranslation } from '../../../foundation/i18n';
import { EmptyView, ServerHtml } from '../../../foundation/ui';
import { agreementOf } from '../components/agreements';
import { useProfileStackScreen } from '../components/navigation';
import { TextCard } from '../components/TextCard';
import { useSystemContent } from '../components/useSystemContent';
import { WhitePage } from '../components/WhitePage';

/** One agreement by its id, asked for again on every visit. */
export function AgreementContentScreen() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { route } = useProfileStackScreen<'agreementContent'>();
  // An id outside the table has no text to ask for.
  const entry = agreementOf(route.params?.id);
  const { text, failed } = useSystemContent(entry?.id);
  return (
    <WhitePage title={entry ? t(entry.title) : ''} testID="account-agreement">
      <TextCard>
        {failed || !entry ? <EmptyView /> : <ServerHtml html={text} width={width - 30} />}
      </TextCard>
    </WhitePage>
  );
}
