import DeleteIcon from '@mui/icons-material/Delete';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import PlaceIcon from '@mui/icons-material/Place';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useEffect, useLayoutEffect } from 'react';
import { t } from '../i18n';
import type { SavedPlace } from '../settings';
import { locator } from '../shell/registry';
import { useScale } from '../shell/scaling';
import { darkGreen } from '../shell/theme';
import { ColumnPage } from '../shell/ColumnPage';
import { useViewModel } from '../shell/use-view-model';
import { useHandChoice } from './hand-choice';
import { PlacesViewModel } from './PlacesViewModel';
import { TravelSwitch } from './TravelSwitch';

const target = { width: 48, height: 48 };

function PlaceRow(props: {
  place: SavedPlace;
  inUse: boolean;
  onUse: () => void;
  onRename: () => void;
  onDelete: () => void;
}) {
  const { sp } = useScale();
  const { place, inUse } = props;
  return (
    <Paper
      component="li"
      data-testid="saved-place"
      data-in-use={inUse}
      elevation={2}
      sx={{ borderRadius: '10px', display: 'flex', alignItems: 'center', overflow: 'hidden' }}
    >
      <ButtonBase
        onClick={props.onUse}
        disabled={inUse}
        aria-current={inUse ? 'location' : undefined}
        sx={{
          flex: 1,
          minWidth: 0,
          minHeight: 56,
          justifyContent: 'flex-start',
          gap: '10px',
          px: '12px',
          py: '8px',
          textAlign: 'start',
        }}
      >
        <PlaceIcon sx={{ color: inUse ? 'primary.main' : 'text.secondary' }} aria-hidden />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: sp(16), fontWeight: 700, overflowWrap: 'anywhere' }}>
            {place.name}
          </Typography>
          <Typography sx={{ fontSize: sp(13), color: 'text.secondary', overflowWrap: 'anywhere' }}>
            {inUse ? `${place.placeName} · ${t('places.inUse')}` : place.placeName}
          </Typography>
        </Box>
      </ButtonBase>
      <IconButton
        aria-label={t('places.renameNamed', { name: place.name })}
        onClick={props.onRename}
        sx={target}
      >
        <EditOutlinedIcon />
      </IconButton>
      {/* The place in use cannot go: the times are computed for it. */}
      <IconButton
        aria-label={t('places.deleteNamed', { name: place.name })}
        onClick={props.onDelete}
        disabled={inUse}
        sx={target}
      >
        <DeleteIcon />
      </IconButton>
    </Paper>
  );
}

/** The saved places: save the one in use, pick another, rename, delete. */
export default function PlacesPage() {
  const viewmodel = useViewModel(locator.get(PlacesViewModel));
  const { sp } = useScale();
  useHandChoice();

  useLayoutEffect(() => viewmodel.refresh(), [viewmodel]);
  useEffect(
    () => () => locator.resetLazySingleton(PlacesViewModel, { instance: viewmodel }),
    [viewmodel],
  );

  return (
    <ColumnPage title={t('places.title')}>
      {viewmodel.unreadable && (
        <Typography role="alert" sx={{ fontSize: sp(14), color: 'error.main' }}>
          {t('places.unreadable')}
        </Typography>
      )}
      <TravelSwitch />
      {viewmodel.canSaveCurrent && (
        <Button
          variant="contained"
          onClick={() => void viewmodel.saveCurrent()}
          sx={{
            alignSelf: 'center',
            minHeight: 48,
            borderRadius: '30px',
            px: '20px',
            bgcolor: darkGreen,
            color: '#fff',
            fontSize: sp(15),
            textTransform: 'none',
            '&:hover': { bgcolor: darkGreen },
          }}
        >
          {t('places.saveCurrent')}
        </Button>
      )}
      {!viewmodel.unreadable && viewmodel.places.length === 0 && (
        <Typography sx={{ fontSize: sp(14), color: 'text.secondary', textAlign: 'center' }}>
          {t('places.empty')}
        </Typography>
      )}
      <Box
        component="ul"
        aria-label={t('places.title')}
        sx={{
          listStyle: 'none',
          m: 0,
          p: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
        }}
      >
        {viewmodel.places.map((place, index) => (
          <PlaceRow
            key={`${place.latitude},${place.longitude}`}
            place={place}
            inUse={place === viewmodel.inUse}
            onUse={() => void viewmodel.use(index)}
            onRename={() => void viewmodel.rename(index)}
            onDelete={() => void viewmodel.remove(index)}
          />
        ))}
      </Box>
    </ColumnPage>
  );
}
