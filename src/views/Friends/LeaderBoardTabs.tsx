// The two board pages under a tab bar. Only a tap changes the page; both pages exist from the start
// and every tab change reloads both.
import React, { useState } from 'react';

import { TabPages } from '../../shell/controls';
import { i18n } from '../../shell/resources';
import type { BoardTab } from '../../social/actions/board';
import { LeaderBoardList } from './LeaderBoardList';

const TABS: readonly { tab: BoardTab; label: () => string }[] = [
  { tab: 0, label: () => i18n.mainpage_friends },
  { tab: 1, label: () => i18n.friends_zone },
];

export function LeaderBoardTabs({ baseUrl }: { baseUrl?: string }) {
  const [page, setPage] = useState<BoardTab>(0);
  const [flag, setFlag] = useState(false);

  const choose = (tab: BoardTab) => {
    if (tab === page) return;
    setPage(tab);
    setFlag((f) => !f);
  };

  return (
    <TabPages
      page={page}
      onChoose={(tab) => choose(tab as BoardTab)}
      testID="board-tab-"
      pages={TABS.map(({ tab, label }) => ({
        label: label(),
        content: <LeaderBoardList selectTab={tab} flag={flag} baseUrl={baseUrl} />,
      }))}
    />
  );
}
