import { settings } from '../../core/settings';

/** The two share cards: a title and an image on the content host. */
export function shareChoices(): ReadonlyArray<{ title: string; imageUrl: string }> {
  return [
    {
      title: '这张绝版卡终于被我换到了，你也能换到吗？',
      imageUrl: settings.wxContentHost + '/zemlo/shareImg/share.jpg',
    },
    { title: '终于拿到98K了，用起来真带劲！', imageUrl: settings.wxContentHost + '/zemlo/shareImg/share1.jpg' },
  ];
}
