/*
 * Shows the frame of a team's chat: a bar with picture, name and member count, and a sheet that
 * lists the members. On mount the screen dispatches fetchTeam, then draws purely from the team
 * slice, choosing between loader, invitation and frame in that order. The Info button opens the
 * sheet, whose open state belongs to the screen. Each member row is given the navigation object
 * and the closing callback, so a tap can open a profile and close the sheet.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import noTeamPicture from '@/assets/images/team/no-team.png';
import { fetchTeam } from '@/community/actions/teamActions';
import { MemberRow } from '@/community/components/team/MemberRow';
import { TeamSheet } from '@/community/components/team/TeamSheet';
import { teamStyles } from '@/community/components/team/teamStyles';
import { recordsOf, type TeamMember, type TeamRecord } from '@/community/teamRecords';
import { SubmitButton } from '@/core/forms';
import type { AppDispatch, RootState } from '@/core/store/types';
import { Colors, themeColors } from '@/core/styles/colors';
import { AppFonts } from '@/core/styles/fonts';
import { imageFetch } from '@/core/utils/imageFetch';
import {
  FullScreenLoader,
  ImageThumbnail,
  RemoteImage,
  type AvatarNavigation,
} from '@/core/widgets';

/** The member count: "1 Member", "3 Members", empty with no members. */
export function memberCountText(team: TeamRecord | null): string {
  // A null team reaches recordsOf as undefined. Counting the records it returns, rather than
  // team.users directly, keeps the number equal to the rows InfoSheet lists, since both go through
  // the same function.
  const count = recordsOf(team?.users).length;
  if (count === 0) return '';
  return `${count} ${count === 1 ? 'Member' : 'Members'}`;
}

/**
 * The team is not nullable here, because the screen renders the sheet only after ruling out null.
 * The sheet holds no open state of its own and asks for closing through onClose.
 */
interface InfoSheetProps {
  team: TeamRecord;
  visible: boolean;
  onClose: () => void;
  navigation: AvatarNavigation;
}

/** The team's members over the chat frame. */
function InfoSheet({ team, visible, onClose, navigation }: InfoSheetProps) {
  // A missing, empty or non-string image leaves the picture out, and the header then starts with
  // the name.
  const picture = typeof team.image === 'string' ? team.image : '';
  // The member id serves as React key and as part of the testID, so it has to be unique within the
  // team.
  return (
    <TeamSheet visible={visible} onClose={onClose} testID="team-info">
      <View style={styles.infoHeader}>
        {picture ? (
          <RemoteImage source={{ uri: imageFetch(picture) }} style={styles.infoPicture} />
        ) : null}
        <View style={teamStyles.headerText}>
          <Text style={teamStyles.title}>{team.name ?? ''}</Text>
          <Text style={teamStyles.subtitle}>{memberCountText(team)}</Text>
        </View>
      </View>
      <Text style={styles.heading}>Team Members</Text>
      {recordsOf<TeamMember>(team.users).map((member) => (
        <MemberRow
          key={member.id}
          member={member}
          navigation={navigation}
          closeModal={onClose}
          testID={`info-member-${member.id}`}
        />
      ))}
    </TeamSheet>
  );
}

/** A screen outside a navigator opens nothing. */
const NO_ROUTE: AvatarNavigation = { navigate: () => undefined };

/**
 * The frame of the team chat: the team's header and its members. It loads the team once and
 * decides on the slice's error flag, so a failed load shows the invitation to join a team even
 * while an older team is held.
 */
export default function TeamChatScreen({
  navigation = NO_ROUTE,
}: {
  /**
   * Falls back to NO_ROUTE, so the handlers can call navigate without checking for it.
   */
  navigation?: AvatarNavigation;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const { team, loading, error } = useSelector((state: RootState) => state.team);
  // Kept above the early returns, so the flag survives while the loader or the invitation replaces
  // the sheet.
  const [infoOpen, setInfoOpen] = useState(false);

  // The store's dispatch keeps its identity between renders, so rerenders do not send the request
  // again.
  useEffect(() => {
    void dispatch(fetchTeam('Chat'));
  }, [dispatch]);

  // Tested before error and team, so a reload shows the loader even while a team is held.
  if (loading) {
    return (
      <View style={styles.screen}>
        <FullScreenLoader showLoader />
      </View>
    );
  }
  // An error with a held team and a null team without an error both end here. Below this point
  // team is known to be non-null, which the frame and InfoSheet rely on.
  if (error || !team) {
    return (
      <View style={[styles.screen, styles.centred]} testID="chat-no-team">
        <Image source={noTeamPicture} style={styles.noTeamPicture} />
        <Text style={styles.noTeamText}>Join a team to start chatting</Text>
        <SubmitButton submitText="Join a team" onSubmit={() => navigation.navigate('Team')} />
      </View>
    );
  }
  // A non-string image becomes an empty string. The bar draws its thumbnail either way, unlike the
  // sheet, which omits the picture.
  const picture = typeof team.image === 'string' ? team.image : '';
  return (
    <View style={styles.screen} testID="team-chat">
      <View style={styles.bar}>
        <ImageThumbnail imageUrl={{ uri: imageFetch(picture) }} />
        <View style={teamStyles.headerText}>
          <Text style={teamStyles.title}>{team.name ?? ''}</Text>
          <Text style={teamStyles.subtitle} testID="chat-member-count">
            {memberCountText(team)}
          </Text>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.info}
          onPress={() => setInfoOpen(true)}
          testID="chat-info"
        >
          <Text style={styles.infoText}>Info</Text>
        </TouchableOpacity>
      </View>
      <InfoSheet
        team={team}
        visible={infoOpen}
        onClose={() => setInfoOpen(false)}
        navigation={navigation}
      />
    </View>
  );
}

/**
 * The screen style carries the flex and background for all three outcomes; centred is only added
 * on top for the invitation.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  noTeamPicture: { width: 200, height: 200 },
  noTeamText: {
    color: themeColors.baseTextColor,
    fontSize: 16,
    marginVertical: 20,
    fontFamily: AppFonts.medium,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: themeColors.cardColor,
  },
  info: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: themeColors.selectedColor,
  },
  infoText: { color: themeColors.selectedColor, fontSize: 13, fontFamily: AppFonts.medium },
  infoHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  infoPicture: { width: 85, height: 85, borderRadius: 8 },
  heading: {
    color: themeColors.baseTextColor,
    fontSize: 16,
    marginBottom: 8,
    fontFamily: AppFonts.medium,
  },
});
