import React, { memo } from 'react';
import { Text, View } from 'react-native';

import type { TeamMember } from '@/community/teamRecords';
import { UserAvatar, type AvatarNavigation } from '@/core/widgets';

import { teamStyles } from './teamStyles';

/** A member's points: the number, empty when 0 or absent, then " Vesk Points". */
export function PointsLine({ points }: { points: unknown }) {
  return (
    <Text style={teamStyles.meta}>
      <Text style={teamStyles.points}>{points ? String(points) : ''}</Text> Vesk Points
    </Text>
  );
}

export interface MemberRowProps {
  member: TeamMember;
  navigation: AvatarNavigation;
  /** Runs before the member's profile opens (a sheet that lists members closes first). */
  closeModal?: () => void;
  /** The row's control at its right end. */
  action?: React.ReactNode;
  testID: string;
}

/** One member: the avatar (opening the profile), the name, points and level. */
export const MemberRow = memo(function MemberRow({
  member,
  navigation,
  closeModal,
  action,
  testID,
}: MemberRowProps) {
  return (
    <View style={teamStyles.memberRow} testID={testID}>
      <UserAvatar
        userId={member.id}
        userGender={member.gender}
        image={member.image}
        isCaptain={member.captain}
        closeModal={closeModal}
        navigation={navigation}
      />
      <View style={teamStyles.memberText}>
        <Text style={teamStyles.memberName}>{member.name ?? ''}</Text>
        <PointsLine points={member.corvelPoints} />
        <Text style={teamStyles.meta}>{`Level ${String(member.level ?? '')}`}</Text>
      </View>
      {action}
    </View>
  );
});

export default MemberRow;
