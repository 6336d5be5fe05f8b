import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';

type Size = 'small' | 'medium';

const Root = styled(ButtonBase, {
  // Material's icon-button name, so the theme's overrides for it (the 48 px target) apply.
  name: 'MuiIconButton',
  slot: 'Root',
  shouldForwardProp: (prop) => prop !== 'size',
})<{ size: Size }>(({ theme, size }) => ({
  textAlign: 'center',
  flex: '0 0 auto',
  fontSize: theme.typography.pxToRem(size === 'small' ? 18 : 24),
  padding: size === 'small' ? 5 : 8,
  borderRadius: '50%',
  color: theme.palette.action.active,
  transition: theme.transitions.create('background-color', {
    duration: theme.transitions.duration.shortest,
  }),
  '&:hover': {
    backgroundColor: theme.alpha(theme.palette.action.active, theme.palette.action.hoverOpacity),
    '@media (hover: none)': { backgroundColor: 'transparent' },
  },
}));

/**
 * Material's round icon button as the first screens use it. Material's own brings its loading
 * spinner's code along, which these buttons never show, so the first screens load without it.
 */
export function RoundIconButton({
  size = 'medium',
  ...props
}: Omit<ButtonBaseProps, 'centerRipple' | 'focusRipple'> & { size?: Size }) {
  return <Root centerRipple focusRipple size={size} {...props} />;
}
