/*
 * Draws one article as the header of a comment list, with the input bar below the list. The
 * screen's hook takes the route params and returns the article, comments, like state, typed text
 * and reply target together with the actions on them; the screen only hands these on to the list,
 * the article head and the bar. The article's type picks the title and the order of pictures and
 * text. The HTML body is left out until the first frame is over, as parsing it is the slow part.
 */
import React, { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { useRoute } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from '../../../foundation/i18n';
import { colors, fontSizes } from '../../../foundation/theme';
import {
  DotLoadingIndicator,
  EmptyView,
  HeaderBar,
  LikeButton,
  ServerHtml,
  UserAvatar,
} from '../../../foundation/ui';
import { InfoType } from '../../../state/info/enums';
import { SectionTitleRow } from '../../rewards';
import type { InfoComment, InfoNews } from '../../../state/info/records';
import { pictureList, shownAuthor, shownAvatar } from '../components/news/newsRows';
import { minuteTimeOf, relativeTimeOf } from '../components/news/relativeTime';
import { ArticlePicture } from './components/ArticlePicture';
import { CommentInputBar } from './components/CommentInputBar';
import { InfoCommentThread } from './components/InfoCommentThread';
import {
  commentLimit,
  useInformationDetailScreen,
  type DetailParams,
} from './useInformationDetailScreen';

/**
 * Kept outside the components so that the HTML view gets the same style object on every render.
 */
const htmlStyle = { fontSize: fontSizes.h6, color: colors.darkCharcoal, lineHeight: 26 };

/**
 * Turns true once the screen's first frame is on: an article body is parsed and laid out in one
 * go, so the header, back and like controls are drawn before it starts.
 */
function useAfterFirstFrame(): boolean {
  // Starts false, so whatever depends on it is missing from the first render.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Stays undefined until the frame callback has run, which tells the cleanup whether there is a
    // timer to clear.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // The zero timeout moves the state change into a task of its own after the frame callback.
      // Set directly in the callback, it could start the heavy render before the frame is out.
      timer = setTimeout(() => setReady(true), 0);
    });
    // Unmounting can fall into either phase: before the frame the request is cancelled, after it
    // the timer. Otherwise setReady would still be called for a head that is gone.
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return ready;
}

/** One news article in full, with its like, comment threads and the comment input. */
export function InformationDetailScreen() {
  const { t } = useTranslation();
  const route = useRoute();
  const detail = useInformationDetailScreen(route.params as DetailParams | undefined);
  const { width: windowWidth } = useWindowDimensions();
  // The width left for pictures and HTML, for example 390 - 30 = 360.
  const contentWidth = windowWidth - 30;
  const article = detail.article;
  // String() lets a type sent as a number or as text compare alike. With no article yet the type
  // counts as '', so the header shows the other title until the article is there.
  const isInfo = String(article?.type ?? '') === InfoType.INFO;

  // isReplyThis is asked while a row is drawn, so the callback has to change with detail. A kept
  // one would go on marking the reply target of an earlier render.
  const renderItem = useCallback<ListRenderItem<InfoComment>>(
    ({ item }) => <InfoCommentThread comment={item} isReplyThis={detail.isReplyThis(item)} />,
    [detail],
  );

  // The article head is the list's header, so it scrolls away with the comments while the input
  // bar stays. refreshing is fixed at false: a pull calls reload, and waiting is shown by the dots
  // in the head or the footer instead.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="home-news-detail">
      <View style={styles.header}>
        <HeaderBar
          title={t(isInfo ? 'InfoPage.infoDetail' : 'InfoPage.miNewsDetail')}
          iconColor={colors.darkCharcoal}
          textStyle={styles.headerTitle}
        />
      </View>
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <FlatList
          testID="home-news-detail-list"
          data={detail.comments}
          renderItem={renderItem}
          keyExtractor={item => String(item.id)}
          style={styles.list}
          contentContainerStyle={styles.content}
          onEndReachedThreshold={0.8}
          onEndReached={detail.onEndReached}
          onRefresh={detail.reload}
          refreshing={false}
          ListHeaderComponent={
            article ? (
              <ArticleHead
                article={article}
                contentWidth={contentWidth}
                liked={detail.liked}
                likeText={detail.likeText}
                commentCountText={detail.commentCountText}
                onLike={detail.toggleLike}
                showDots={detail.showHeaderDots}
              />
            ) : null
          }
          ListFooterComponent={
            detail.showFooterDots ? <DotLoadingIndicator style={styles.dots} /> : null
          }
          ListEmptyComponent={detail.showEmpty ? <EmptyView text={t('CommentView.empty')} /> : null}
        />
        <CommentInputBar
          signedIn={detail.signedIn}
          input={detail.input}
          limit={commentLimit}
          onChangeText={detail.setInput}
          onSend={detail.post}
          onGuestPress={detail.openLogin}
          replyTarget={detail.replyTarget}
          onClearReply={detail.clearReplyTarget}
        />
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

type ArticleHeadProps = {
  article: InfoNews;
  contentWidth: number;
  liked: boolean;
  /**
   * Ready for display, like commentCountText; the head does no counting and only adds the
   * translated label to the latter.
   */
  likeText: string;
  commentCountText: string;
  onLike(): void;
  showDots: boolean;
};

function ArticleHead({
  article,
  contentWidth,
  liked,
  likeText,
  commentCountText,
  onLike,
  showDots,
}: ArticleHeadProps) {
  const { t } = useTranslation();
  // Decides the layout: this type shows an avatar and puts the pictures below the body, while any
  // other type, a missing one included, has no avatar and its pictures above the body.
  const isMiNews = String(article.type ?? '') === InfoType.MI_NEWS;
  // The position is part of the key, so the same address listed twice still gives two different
  // keys.
  const pictures = pictureList(article.logo).map((uri, at) => (
    <ArticlePicture key={`${at}-${uri}`} uri={uri} width={contentWidth} />
  ));
  const avatar = shownAvatar(article);
  // An empty result leaves the time blank; without that check an article lacking a usable time
  // would show stray brackets.
  const time = minuteTimeOf(article.createTime);
  // Called in the head, not in the screen, so the wait starts when there is an article to draw. It
  // runs once per mount: content that changes later in the same head is drawn without another
  // wait.
  const bodyDrawn = useAfterFirstFrame();
  return (
    <View>
      {article.title ? (
        <Text testID="home-news-detail-title" style={styles.title}>
          {article.title}
        </Text>
      ) : null}
      <View style={styles.authorLine}>
        {isMiNews ? (
          <UserAvatar size={40} image={avatar ? { uri: avatar } : null} style={styles.avatar} />
        ) : null}
        <Text style={styles.author}>{shownAuthor(article)}</Text>
      </View>
      <View style={styles.timeLine}>
        <Text style={styles.time}>
          {time === '' ? '' : `${time} (${relativeTimeOf(article.createTime)})`}
        </Text>
        <Text style={styles.time}>{`${article.visitCount ?? 0}${t('viewCount')}`}</Text>
      </View>
      {isMiNews ? null : pictures}
      {article.content ? (
        <View testID="home-news-detail-body" style={styles.body}>
          {bodyDrawn ? (
            <ServerHtml html={article.content} width={contentWidth} baseStyle={htmlStyle} />
          ) : null}
        </View>
      ) : null}
      {isMiNews ? pictures : null}
      <View style={styles.likeBox}>
        <LikeButton testID="home-news-detail-like" size={25} selected={liked} onPress={onLike} />
        <Text testID="home-news-detail-like-count" style={styles.likeCount}>
          {likeText}
        </Text>
      </View>
      <SectionTitleRow>
        <Text testID="home-news-detail-comment-count" style={styles.sectionText}>
          {`${commentCountText}${t('commentCount')}`}
        </Text>
      </SectionTitleRow>
      {showDots ? <DotLoadingIndicator style={styles.dots} /> : null}
    </View>
  );
}

/**
 * The content's horizontal padding of 15 on both sides is the 30 subtracted for contentWidth.
 * Changing only one of them makes pictures and body too wide or too narrow for the list.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  header: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: colors.colorE },
  headerTitle: { color: colors.darkCharcoal, fontWeight: 'bold' },
  list: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  title: { fontSize: fontSizes.h4, fontWeight: 'bold', color: colors.darkCharcoal, marginTop: 10 },
  authorLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  avatar: { marginRight: 10 },
  author: { fontSize: fontSizes.text, color: colors.darkCharcoal },
  timeLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  time: { fontSize: fontSizes.small, color: colors.bottomTabGrey },
  body: { marginTop: 10 },
  likeBox: { alignItems: 'center', marginVertical: 20 },
  likeCount: { marginTop: 4, fontSize: fontSizes.small, color: colors.primaryDarkGrey },
  sectionText: {
    marginHorizontal: 10,
    fontSize: fontSizes.h6,
    fontWeight: 'bold',
    color: colors.darkCharcoal,
  },
  dots: { alignSelf: 'center', marginVertical: 10 },
});
